import { useEffect, type CSSProperties } from 'react';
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

const markerSide = 40;
const fill: CSSProperties = { position: 'absolute', inset: 0 };
/** The place of the ring, and of the Kaaba marker before it is turned: the top centre of the square. */
const topCentre: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: `calc(50% - ${markerSide / 2}px)`,
  width: markerSide,
  height: markerSide,
};

/** The rose and the Kaaba marker, turned together by the needle; the browser animates each run. */
function TurningPart({
  needle,
  compassModel,
}: {
  needle: NeedleController;
  compassModel: QiblaCompassModel;
}) {
  const run = useHolderState(needle);
  const theme = useThemeData();
  const dark = theme.colorScheme.brightness === 'dark';
  const { qiblaDirection } = compassModel;
  return (
    <div
      data-part="compass-rose"
      data-turns={run.to}
      style={{
        ...fill,
        transform: `rotate(${run.to}turn)`,
        transition: run.durationMs > 0 ? `transform ${run.durationMs}ms linear` : 'none',
      }}
    >
      <CompassFace angle={qiblaDirection} theme={theme} />
      <div data-part="kaaba-marker" style={{ ...fill, transform: `rotate(${qiblaDirection}rad)` }}>
        <div
          style={{
            ...topCentre,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SvgPicture
            asset={dark ? 'qibla_svg/kaaba-white.svg' : 'qibla_svg/kaaba-black.svg'}
            label="Kaaba"
            style={{ width: markerSide / 2, height: markerSide / 2 }}
          />
        </div>
      </div>
    </div>
  );
}

/** While the accuracy stays poor the notice shows under the rose, which still follows the heading. */
function CalibrationNotice({ state, needle }: { state: QiblaCompassState; needle: NeedleController }) {
  const heading = state.kind === 'CompassCalibrationStillRequired' ? state.heading : undefined;
  useEffect(() => {
    if (heading !== undefined) turnNeedleToHeading(needle, heading);
  }, [heading, needle, state]);
  if (heading === undefined) return <div />;
  return (
    <p role="status" style={{ margin: 0, padding: '0 8px', textAlign: 'center' }}>
      {calibrationNoticeText}
    </p>
  );
}

export interface CompassViewProps {
  readonly state: QiblaCompassState;
  readonly compassModel: QiblaCompassModel;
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
    <div
      role="group"
      aria-label="Qibla compass"
      data-part="compass"
      style={{
        position: 'relative',
        width: '100%',
        // A landscape window would push the compass below the fold: the square keeps to the visible height.
        maxWidth: `calc(100dvh - ${toolbarHeight}px)`,
        aspectRatio: '1',
        margin: '0 auto',
      }}
    >
      <div
        data-part="heading-ring"
        style={{
          ...topCentre,
          boxSizing: 'border-box',
          border: `3px solid ${colorToCss(markerRed)}`,
          borderRadius: '50%',
        }}
      />
      <TurningPart needle={needle} compassModel={compassModel} />
      <SvgPicture
        asset="qibla_svg/point.svg"
        tint={compassModel.accentColor}
        style={{
          position: 'absolute',
          width: 40,
          height: 40,
          left: 'calc(50% - 20px)',
          top: 'calc(50% - 20px)',
        }}
      />
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <CalibrationNotice state={state} needle={needle} />
      </div>
    </div>
  );
}
