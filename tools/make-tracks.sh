#!/usr/bin/env bash
# Remakes the 114 shipped recitation stand-ins from tools/tracks.tsv: espeak-ng says the surah's number and
# names, sox pads the speech to 6.6 s (browsers show media controls only for media longer than 5 s) and lame
# encodes it as 24 kbps mono MP3. Every tenth track has no ID3 tag at all; the others carry an ID3v2 tag with
# title, artist, album, track number and a JPEG cover drawn by ImageMagick, so the player meets both kinds.
# The output depends only on the list and the Debian package versions: run it again and nothing changes.
#
# Needs (Debian): espeak-ng sox lame imagemagick fonts-dejavu-core. Not part of npm test; run it by hand when the
# list changes and commit the files.
set -euo pipefail

root="$(cd "$(dirname "$0")/.." && pwd)"
list="$root/tools/tracks.tsv"
out="$root/public/downloaded_assets/audioplayer_1619458544_011af926e0"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
artist='Sheikh Idris Al-Basri'
album='Full Quran Offline Audio'
length=6.6

for tool in espeak-ng sox soxi lame convert; do
  command -v "$tool" >/dev/null || {
    echo "missing $tool: apt-get install espeak-ng sox lame imagemagick fonts-dejavu-core" >&2
    exit 1
  }
done
[ -f "$font" ] || {
  echo "missing $font: apt-get install fonts-dejavu-core" >&2
  exit 1
}

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
mkdir -p "$out"

# "002. AI Baqarah (البقرة)" -> "Al Baqarah": the Latin name as a speaker would read it (the titles write some
# lower-case l as a capital I and the reverse).
latin_name() {
  printf '%s' "$1" | sed -e 's/^[0-9]\{3\}\. //' -e 's/ (.*)$//'
}
spoken_name() {
  latin_name "$1" | sed -e 's/^AI /Al /' -e 's/\(^\| \)l\([a-z]\)/\1I\2/g' -e "s/'//g" -e 's/-/ /g'
}

draw_cover() { # number, title, file
  local n=$((10#$1)) hue
  hue=$(((n * 47) % 360))
  convert -size 300x300 "gradient:hsl($hue,50%,30%)-hsl($(((hue + 40) % 360)),55%,12%)" \
    -fill none -stroke 'rgba(255,255,255,0.65)' -strokewidth 6 -draw 'circle 150,135 150,30' \
    -stroke none -fill white -font "$font" -gravity center \
    -pointsize 84 -annotate +0-20 "$1" \
    -pointsize 22 -annotate +0+45 'SURAH' \
    -pointsize 24 -annotate +0+122 "$(latin_name "$2")" \
    -strip -quality 70 "$3"
}

count=0
while IFS=$'\t' read -r number file title subtitle; do
  case "$number" in '#'* | '') continue ;; esac
  n=$((10#$number))
  espeak-ng -v en -s 150 -w "$work/speech.wav" "Surah $n. $(spoken_name "$title"). $subtitle."
  # -R: fixed dither seed, so the same input gives the same bytes.
  sox -R "$work/speech.wav" -r 16000 -c 1 "$work/lead.wav" pad 0.4 0
  rest=$(awk -v d="$(soxi -D "$work/lead.wav")" -v l="$length" 'BEGIN { r = l - d; printf "%.3f", (r > 0 ? r : 0) }')
  sox -R "$work/lead.wav" "$work/track.wav" pad 0 "$rest"
  if ((n % 10 == 0)); then
    lame --quiet -m m -b 24 --resample 16 "$work/track.wav" "$out/$file"
  else
    draw_cover "$number" "$title" "$work/cover.jpg"
    lame --quiet -m m -b 24 --resample 16 --id3v2-only --id3v2-utf16 \
      --tt "$title" --ta "$artist" --tl "$album" --tn "$n/114" --tg Speech --ti "$work/cover.jpg" \
      "$work/track.wav" "$out/$file"
  fi
  count=$((count + 1))
done <"$list"

echo "made $count tracks in ${out#"$root"/}"
