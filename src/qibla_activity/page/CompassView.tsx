/*
 * Draws the qibla compass for a given compass state, or an error view in its place when the sensor
 * is unavailable or has failed. The rose takes its turn from the needle's run, not from the state,
 * so whoever handles plain headings moves the needle and the rose follows. The one exception is
 * the state that still requires calibration: the notice drawn here turns the needle itself. The
 * heading ring and the centre point stand outside the turning part and stay still.
 */
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { useHolderState } from '../../platform/state';
import { SvgPicture } from '../../platform/svg';
import { colorToCss } from '../../platform/ui/theme';
import { toolbarHeight, useThemeData } from '../../shell';
import type { NeedleController } from '../needle';
import { turnNeedleToHeading } from '../needle';
import { markerRed, type QiblaCompassModel } from '../QiblaCompassModel';
import type { QiblaCompassState } from '../QiblaCompassState';
import { CompassErrorDialog } from './errorViews';
import { CompassFace } from './CompassFace';

export const calibrationNoticeText = 'Calibration error of your device is more than 15°.';
export const compassUnavailableText = 'Compass sensor is unavailable.';

/**
 * Side in pixels of both the ring and the marker's box, so the marker fits the ring when it comes
 * to the top. The Kaaba picture takes half of it, 20 px.
 */
const markerSide = 40;
/**
 * Covers the whole square because CSS rotates an element about its own centre: a turned layer then
 * carries its content round the compass, where a small box would only spin in place.
 */
const fill = { position: 'absolute', inset: 0 } as const;
/** The place of the ring, and of the Kaaba marker before it is turned: the top centre of the square. */
const topCentre = {
  position: 'absolute',
  top: 0,
  left: `calc(50% - ${markerSide / 2}px)`,
  width: markerSide,
  height: markerSide,
} as const;

const Fill = styled('div')(fill);

const MarkerPlace = styled('div')({
  ...topCentre,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * The border counts inside the 40 px; added outside, it would make the ring 46 px wide and push it
 * off centre.
 */
const HeadingRing = styled('div')({
  ...topCentre,
  boxSizing: 'border-box',
  border: `3px solid ${colorToCss(markerRed)}`,
  borderRadius: '50%',
});

const Compass = styled('div')({
  position: 'relative',
  width: '100%',
  // A landscape window would push the compass below the fold: the square keeps to the visible height.
  maxWidth: `calc(100dvh - ${toolbarHeight}px)`,
  aspectRatio: '1',
  margin: '0 auto',
});

/**
 * Laid over the bottom edge, so a notice that comes or goes does not move or resize the compass.
 */
const NoticePlace = styled('div')({
  position: 'absolute',
  bottom: 0,
  left: 0,
  right: 0,
  display: 'flex',
  justifyContent: 'center',
});

const Notice = styled('p')({ margin: 0, padding: '0 8px', textAlign: 'center' });

/** The rose and the Kaaba marker, turned together by the needle; the browser animates each run. */
function TurningPart({
  needle,
  compassModel,
}: {
  needle: NeedleController;
  compassModel: QiblaCompassModel;
}) {
  // `run.to` has no limits and must not be reduced to 0..1: going from -0.25 to 0.003 turns is a
  // quarter turn, but to -0.997 the browser would sweep almost three quarters.
  const run = useHolderState(needle);
  const theme = useThemeData();
  const dark = theme.colorScheme.brightness === 'dark';
  // In radians, while the needle counts turns. The two rotations add up: with the qibla at 119°
  // and a heading of 119°, the rose stands at -119° and the marker at 0°, inside the ring.
  const { qiblaDirection } = compassModel;
  return (
    <Fill
      data-part="compass-rose"
      data-turns={run.to}
      // Inline: the needle's turn changes with each heading, many times a second.
      style={{
        transform: `rotate(${run.to}turn)`,
        transition: run.durationMs > 0 ? `transform ${run.durationMs}ms linear` : 'none',
      }}
    >
      <CompassFace angle={qiblaDirection} theme={theme} />
      <Box data-part="kaaba-marker" sx={{ ...fill, transform: `rotate(${qiblaDirection}rad)` }}>
        <MarkerPlace>
          <SvgPicture
            asset={dark ? 'qibla_svg/kaaba-white.svg' : 'qibla_svg/kaaba-black.svg'}
            label="Kaaba"
            sx={{ width: markerSide / 2, height: markerSide / 2 }}
          />
        </MarkerPlace>
      </Box>
    </Fill>
  );
}

/** While the accuracy stays poor the notice shows under the rose, which still follows the heading. */
function CalibrationNotice({ state, needle }: { state: QiblaCompassState; needle: NeedleController }) {
  // Compared with undefined further down, since a heading of 0 is a valid one.
  const heading = state.kind === 'CompassCalibrationStillRequired' ? state.heading : undefined;
  // Turning the needle publishes a new run, which must not happen during rendering. `state` is a
  // dependency so that a new state with the same heading turns the needle again.
  useEffect(() => {
    if (heading !== undefined) turnNeedleToHeading(needle, heading);
  }, [heading, needle, state]);
  if (heading === undefined) return <div />;
  return <Notice role="status">{calibrationNoticeText}</Notice>;
}

export interface CompassViewProps {
  readonly state: QiblaCompassState;
  readonly compassModel: QiblaCompassModel;
  /**
   * Owned by the caller, so its value outlasts the time an error view replaces the rose.
   */
  readonly needle: NeedleController;
}

/** The compass, or why there is none. */
export function CompassView({ state, compassModel, needle }: CompassViewProps) {
  const retryCompass = () => void compassModel.startQiblaCompass();
  if (state.kind === 'CompassUnavailable') {
    return <CompassErrorDialog message={compassUnavailableText} onRetry={retryCompass} />;
  }
  if (state.kind === 'CompassError') {
    return <CompassErrorDialog message={state.message} onRetry={retryCompass} />;
  }
  return (
    <Compass role="group" aria-label="Qibla compass" data-part="compass">
      <HeadingRing data-part="heading-ring" />
      <TurningPart needle={needle} compassModel={compassModel} />
      <SvgPicture
        asset="qibla_svg/point.svg"
        tint={compassModel.accentColor}
        sx={{
          position: 'absolute',
          width: 40,
          height: 40,
          left: 'calc(50% - 20px)',
          top: 'calc(50% - 20px)',
        }}
      />
      <NoticePlace>
        <CalibrationNotice state={state} needle={needle} />
      </NoticePlace>
    </Compass>
  );
}
