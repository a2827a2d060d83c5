import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { SvgPicture } from '../../platform/svg';
import { appTokens, withOpacity, type ThemeData } from '../../platform/ui/theme';

const centred = (percent: number) =>
  ({
    position: 'absolute',
    width: `${percent}%`,
    height: `${percent}%`,
    left: `${(100 - percent) / 2}%`,
    top: `${(100 - percent) / 2}%`,
  }) as const;

const Face = styled('div')({ ...centred(75), overflow: 'visible' });

const Shadow = styled('div')({
  ...centred(80),
  borderRadius: '50%',
  boxShadow: '0 0 14px 4px rgba(0, 0, 0, 0.2)',
});

// Each letter stands at the top centre of a square turned by the letter's own turn, which puts it at its side of
// the rose already turned. A compass is no text: nothing here may be mirrored in a right-to-left layout, and
// nothing here is placed from the left or the right that the layout could mirror.
const Letters = styled('div')(({ theme }) => ({
  ...centred(55),
  '& > span': { position: 'absolute', inset: 0, textAlign: 'center' },
  '& > span > span': {
    display: 'inline-block',
    ...appTokens(theme).text.titleLarge,
    fontWeight: 700,
    color: appTokens(theme).color.onSurface,
    lineHeight: 1,
  },
}));

const labels = [
  { text: 'N', turn: 0 },
  { text: 'E', turn: 0.25 },
  { text: 'S', turn: 0.5 },
  { text: 'W', turn: 0.75 },
] as const;

export interface CompassFaceProps {
  /** Radians by which the face's background is turned. */
  readonly angle: number;
  readonly theme: ThemeData;
}

/** The compass rose: shadowed disc, tinted background and dash rings, and the four cardinal letters. */
export const CompassFace = memo(function CompassFace({ angle, theme }: CompassFaceProps) {
  const scheme = theme.colorScheme;
  return (
    <Face data-part="compass-face">
      <Shadow />
      <SvgPicture
        asset="qibla_svg/compass_bgr.svg"
        tint={scheme.surface}
        sx={{ ...centred(103), transform: `rotate(${angle}rad)` }}
      />
      <SvgPicture asset="qibla_svg/green_dashes.svg" tint={scheme.secondary} sx={centred(72)} />
      <SvgPicture
        asset="qibla_svg/gray_dashes.svg"
        tint={withOpacity(scheme.onSurface, 0.5)}
        sx={centred(35)}
      />
      <Letters aria-hidden>
        {labels.map(({ text, turn }) => (
          <Box key={text} component="span" sx={{ transform: `rotate(${turn}turn)` }}>
            <span>{text}</span>
          </Box>
        ))}
      </Letters>
    </Face>
  );
});
