/*
 * Draws the rose as layers stacked in document order, from the shadowed disc up to the letters.
 * Only the background picture is turned by `angle`; the dash rings and letters stay fixed to the
 * face, which turns as a whole when a parent is rotated. The component is memoised, so a parent
 * re-rendering for a new needle run does not redraw it while `angle` and `theme` are unchanged.
 */
import { memo, type CSSProperties } from 'react';
import { SvgPicture } from '../../platform/svg';
import { colorToCss, textStyleToCss, withOpacity, type ThemeData } from '../../platform/ui/theme';

/**
 * Percentages refer to the nearest positioned parent, so nesting multiplies them: 80 inside the 75
 * face is 60% of the outer square. For 75 the offset is 12.5%; for 103 it is -1.5%, so the layer
 * overhangs evenly.
 */
const centred = (percent: number): CSSProperties => ({
  position: 'absolute',
  width: `${percent}%`,
  height: `${percent}%`,
  left: `${(100 - percent) / 2}%`,
  top: `${(100 - percent) / 2}%`,
});

/**
 * `turn` rotates a letter so that its top points outwards. `place` already uses `transform` for
 * centring, hence the rotation goes on a separate inner span.
 */
const labels = [
  { text: 'N', turn: 0, place: { top: 0, left: '50%', transform: 'translateX(-50%)' } },
  { text: 'E', turn: 0.25, place: { right: 0, top: '50%', transform: 'translateY(-50%)' } },
  { text: 'S', turn: 0.5, place: { bottom: 0, left: '50%', transform: 'translateX(-50%)' } },
  { text: 'W', turn: 0.75, place: { left: 0, top: '50%', transform: 'translateY(-50%)' } },
] as const;

export interface CompassFaceProps {
  /** Radians by which the face's background is turned. */
  readonly angle: number;
  readonly theme: ThemeData;
}

/** The compass rose: shadowed disc, tinted background and dash rings, and the four cardinal letters. */
export const CompassFace = memo(function CompassFace({ angle, theme }: CompassFaceProps) {
  const scheme = theme.colorScheme;
  const titleStyle = theme.textTheme?.titleLarge;
  // The theme's title style comes first so that the weight, colour and line height below override
  // it; without one, these three stand alone.
  const labelStyle: CSSProperties = {
    ...(titleStyle ? textStyleToCss(titleStyle) : {}),
    fontWeight: 700,
    color: colorToCss(scheme.onSurface),
    lineHeight: 1,
  };
  return (
    <div data-part="compass-face" style={{ ...centred(75), overflow: 'visible' }}>
      <div
        style={{
          ...centred(80),
          borderRadius: '50%',
          boxShadow: '0 0 14px 4px rgba(0, 0, 0, 0.2)',
        }}
      />
      <SvgPicture
        asset="qibla_svg/compass_bgr.svg"
        tint={scheme.surface}
        style={{ ...centred(103), transform: `rotate(${angle}rad)` }}
      />
      <SvgPicture asset="qibla_svg/green_dashes.svg" tint={scheme.secondary} style={centred(72)} />
      <SvgPicture
        asset="qibla_svg/gray_dashes.svg"
        tint={withOpacity(scheme.onSurface, 0.5)}
        style={centred(35)}
      />
      <div style={centred(55)} aria-hidden>
        {labels.map(({ text, turn, place }) => (
          <span key={text} style={{ position: 'absolute', ...place }}>
            <span style={{ display: 'block', transform: `rotate(${turn}turn)`, ...labelStyle }}>{text}</span>
          </span>
        ))}
      </div>
    </div>
  );
});
