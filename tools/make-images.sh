#!/usr/bin/env bash
# Draws the shipped pictures with ImageMagick: tile avatars, the activity card and the two link cards, the
# dashboard and audio-player backgrounds, the drawer header, the default track artwork and the qibla calibration
# picture. Shapes and DejaVu glyphs only, no random input, and PNGs without time chunks, so a second run writes
# the same bytes. The SVGs and HTML pages are written by hand and not made here.
#
# Needs (Debian): imagemagick fonts-dejavu-core. Not part of npm test; run it by hand and commit the files.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
pub="$root/public"
da="$pub/downloaded_assets"
bold=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

command -v convert >/dev/null || {
  echo "missing convert: apt-get install imagemagick fonts-dejavu-core" >&2
  exit 1
}
[ -f "$bold" ] || {
  echo "missing $bold: apt-get install fonts-dejavu-core" >&2
  exit 1
}

# convert with the last argument as the output file, written without time stamps or other metadata.
save() {
  local target="${*: -1}"
  mkdir -p "$(dirname "$target")"
  case "$target" in
    *.png) convert "${@:1:$#-1}" -strip -define png:exclude-chunks=date,time "$target" ;;
    *) convert "${@:1:$#-1}" -strip -quality 82 -sampling-factor 4:2:0 "$target" ;;
  esac
}

# Tile avatar, 128 x 128: a disc in two tones with a white glyph (PNG: transparent around the disc; JPEG has no
# transparency, so the colour fills the square and the avatar's circle clips it).
tile() { # file, colour, second colour, glyph, glyph size
  local file=$1 c1=$2 c2=$3 glyph=$4 size=${5:-64} base
  if [[ $file == *.png ]]; then base=(-size 128x128 xc:none); else base=(-size 128x128 "xc:$c2"); fi
  save "${base[@]}" \
    -fill "$c2" -draw 'circle 64,64 64,2' \
    -fill "$c1" -draw 'circle 64,64 64,10' \
    -fill none -stroke 'rgba(255,255,255,0.55)' -strokewidth 3 -draw 'circle 64,64 64,10' -stroke none \
    -fill white -font "$bold" -pointsize "$size" -gravity center -annotate +0+2 "$glyph" \
    "$da/$file"
}

tile custompage_1620214454_4e59f9d45a/file_1707345522464.png '#00897b' '#004d40' '✎'
tile audioplayer_1619458544_011af926e0/file_1707345522469.png '#ef6c00' '#8d3a00' '♫'
tile website_1620236003_7708329732/file_1707345522656.png '#3949ab' '#1a237e' '✦'
tile website_1620416799_321d37203b/file_1707345522657.jpg '#6d4c41' '#3e2723' '✔'
tile htmlarchive_1703503993_19400f3a40/file_1707345522659.png '#43a047' '#1b5e20' '☑'
tile htmlarchive_1707313285_211a5d7a37/file_1707345522663.jpg '#f9a825' '#e65100' '☀' 70
tile htmlarchive_1707314167_953dd67ddc/file_1707345522669.png '#283593' '#0d1042' '☾' 70
tile htmlarchive_1707314272_23993e0072/file_1707345522672.png '#8e24aa' '#4a148c' '99' 46
tile htmlarchive_1707319223_c4817fee8a/file_1707345522680.jpeg '#d81b60' '#880e4f' '?' 70
tile website_1620418548_3ae54a5e97/file_1707345522683.png '#546e7a' '#263238' '</>' 34

# Tile 3: an open book on a green disc.
save -size 128x128 xc:none \
  -fill '#1b5e20' -draw 'circle 64,64 64,2' -fill '#2e7d32' -draw 'circle 64,64 64,10' \
  -fill none -stroke 'rgba(255,255,255,0.55)' -strokewidth 3 -draw 'circle 64,64 64,10' \
  -stroke '#1b5e20' -strokewidth 2 -fill white \
  -draw 'polygon 62,44 30,38 30,86 62,92' -draw 'polygon 66,44 98,38 98,86 66,92' \
  -stroke '#a5d6a7' -strokewidth 2 \
  -draw 'line 37,52 56,55' -draw 'line 37,62 56,65' -draw 'line 37,72 56,75' \
  -draw 'line 72,55 91,52' -draw 'line 72,65 91,62' -draw 'line 72,75 91,72' \
  "$da/htmlarchive_1620487776_49e7751d0b/file_1707345522653.png"

# Tile 8: a compass with a red needle.
save -size 128x128 xc:none \
  -fill '#004d60' -draw 'circle 64,64 64,2' -fill '#00838f' -draw 'circle 64,64 64,10' \
  -fill none -stroke 'rgba(255,255,255,0.55)' -strokewidth 3 -draw 'circle 64,64 64,10' \
  -draw 'circle 64,64 64,22' -stroke none \
  -fill '#ff5252' -draw 'polygon 64,26 74,64 54,64' -fill white -draw 'polygon 54,64 74,64 64,102' \
  -fill '#004d60' -draw 'circle 64,64 64,59' \
  "$da/qibla_1707308924_795d9b9802/file_1707345522666.png"

# Appends to the named array the drawing of a rounded app icon with a glyph centred in it, on a picture of the
# given size (glyphs are placed from the picture's centre).
app_icon() { # array, picture width, picture height, x, y, icon size, colour, glyph
  local -n into=$1
  local w=$2 h=$3 x=$4 y=$5 s=$6
  into+=(-fill "$7" -draw "roundrectangle $x,$y $((x + s)),$((y + s)) $((s / 5)),$((s / 5))"
    -fill white -pointsize $((s / 2)) -gravity center
    -annotate "$(printf '%+d%+d' $((x + s / 2 - w / 2)) $((y + s / 2 - h / 2)))" "$8")
}

# Activity card 13, 512 x 512: nine app icons above the label panel that covers the lower part.
card=(-size 512x512 'gradient:#4527a0-#120a2e' -font "$bold")
colours=('#ef5350' '#ffa726' '#66bb6a' '#29b6f6' '#ab47bc' '#26a69a' '#ec407a' '#8d6e63' '#5c6bc0')
glyphs=('♫' '☾' '✔' '★' '☀' '✎' '♥' '☪' '✦')
for i in 0 1 2 3 4 5 6 7 8; do
  app_icon card 512 512 $((46 + (i % 3) * 150)) $((30 + (i / 3) * 115)) 100 "${colours[$i]}" "${glyphs[$i]}"
done
save "${card[@]}" "$da/htmlarchive_1707329607_7be191c9b9/file_1707345522685.png"

# Link card "Rate this app", 600 x 300: five gold stars on a dark band.
save -size 600x300 'gradient:#263238-#0b1013' -font "$bold" -gravity center \
  -fill '#ffc107' -pointsize 64 -annotate +0-70 '★ ★ ★ ★ ★' \
  -fill 'rgba(255,255,255,0.08)' -draw 'roundrectangle 20,150 580,285 18,18' \
  "$da/linkcard_1620237047_1f83b85ef8/file_1707345522687.png"

# Link card "Download More Apps (Ad)", 600 x 300: a row of app icons.
more=(-size 600x300 'gradient:#004d40-#06201b' -font "$bold")
for i in 0 1 2 3 4; do
  app_icon more 600 300 $((40 + i * 110)) 40 90 "${colours[$((i + 2))]}" "${glyphs[$((i + 2))]}"
done
more+=(-fill 'rgba(255,255,255,0.9)' -pointsize 28 -gravity center -annotate +0+70 'AD')
save "${more[@]}" "$da/linkcard_1620247454_4423b3aeb9/file_1707345522690.png"

# Night sky: a fixed pseudo-random field of small stars (a linear congruential sequence, seeded the same way on
# every run).
stars() { # width, height, count, seed
  awk -v w="$1" -v h="$2" -v n="$3" -v s="$4" 'BEGIN {
    for (i = 0; i < n; i++) {
      s = (s * 1103515245 + 12345) % 2147483648; x = s % w
      s = (s * 1103515245 + 12345) % 2147483648; y = s % h
      s = (s * 1103515245 + 12345) % 2147483648; r = 1 + s % 3
      printf "circle %d,%d %d,%d ", x, y, x + r / 2, y
    }
  }'
}

# Dashboard background, 720 x 1280: a deep violet night with stars and a crescent.
save -size 720x1280 'gradient:#1c0b4a-#02010a' \
  -fill 'rgba(255,255,255,0.55)' -draw "$(stars 720 1280 140 7)" \
  -fill '#f5e6a8' -draw 'circle 590,170 590,100' -fill '#1a0a45' -draw 'circle 615,150 615,86' \
  "$da/file_1707345522692.jpg"

# Drawer header, 600 x 340: teal dusk with a crescent and star at the right.
save -size 600x340 'gradient:#00695c-#002420' \
  -fill 'rgba(255,255,255,0.35)' -draw "$(stars 600 340 40 11)" \
  -fill 'rgba(255,255,255,0.85)' -font "$bold" -pointsize 170 -gravity east -annotate +30-20 '☪' \
  "$da/file_1707345522450.jpg"

# Audio player background, 720 x 1280: warm dark brown with rings spreading like sound.
rings=()
for r in 120 200 280 360 440 520; do
  rings+=(-draw "circle 360,560 360,$((560 - r))")
done
save -size 720x1280 'gradient:#4e342e-#0e0806' -fill none -stroke 'rgba(255,224,178,0.16)' -strokewidth 4 \
  "${rings[@]}" -stroke none -fill 'rgba(255,224,178,0.22)' -font "$bold" -pointsize 150 -gravity center \
  -annotate +0-80 '♫' "$da/audioplayer_1619458544_011af926e0/file_1707345522477.jpg"

# Default artwork, 256 x 256: a note on a rounded square.
save -size 256x256 xc:none -fill '#5e35b1' -draw 'roundrectangle 0,0 255,255 40,40' \
  -fill '#7e57c2' -draw 'roundrectangle 14,14 241,241 32,32' \
  -fill white -font "$bold" -pointsize 150 -gravity center -annotate +0+8 '♫' "$pub/music-icon.png"

# App icons for installing the web app, 192 and 512: a crescent and star on a dark green square.
for px in 192 512; do
  save -size 512x512 'xc:#004d40' -fill '#e0f2f1' -font "$bold" -pointsize 360 -gravity center -annotate +0+14 '☪' \
    -resize "${px}x${px}" "$pub/icons/app-icon-$px.png"
done

# Calibration picture, 320 x 240: a phone moved along a figure eight.
eight=$(awk 'BEGIN {
  for (i = 0; i <= 120; i++) { t = i * 6.283185 / 120; d = 1 + sin(t) ^ 2
    printf "%d,%d ", 160 + 120 * cos(t) / d, 120 + 120 * sin(t) * cos(t) / d }
}')
save -size 320x240 xc:white -fill none -stroke '#1e88e5' -strokewidth 6 -draw "polyline $eight" \
  -stroke '#0d47a1' -strokewidth 3 -fill '#bbdefb' -draw 'roundrectangle 222,78 262,150 8,8' \
  -fill '#0d47a1' -stroke none -draw 'circle 242,142 242,139' \
  -fill '#1565c0' -draw 'polygon 96,44 116,56 94,64' -draw 'polygon 224,196 204,184 226,176' \
  "$pub/packages/qibla_activity/assets/blue_2.png"

echo "images written under ${pub#"$root"/}"
