import { useCallback, useEffect, useState } from 'react';
import { unhandledKind } from '../../platform/equality';
import { useNavigator } from '../../platform/navigation';
import { portraitOrientations, type DeviceOrientation } from '../../platform/orientation';
import { platformService } from '../../platform/services';
import { identityKeys, useHolderListener, useHolderState } from '../../platform/state';
import { ActivityPageFrame, type ActivityPageProps, type QiblaActivityConfig } from '../../shell';
import { NeedleController, turnNeedleToHeading } from '../needle';
import { createQiblaCompassModel, type QiblaCompassModel } from '../QiblaCompassModel';
import type { QiblaCompassState } from '../QiblaCompassState';
import { createQiblaLocationModel, GeolocationStatus, type QiblaLocationModel } from '../QiblaLocationModel';
import { showCalibrationErrorDialog, showInitialCalibrationDialog } from './calibrationDialogs';
import { CompassView } from './CompassView';
import { LocationErrorDialog, LocationPermissionDeniedDialog } from './errorViews';
import { compassShouldRebuild, locationStatusChanged } from './pageRules';
import { QiblaCompassModelScope, QiblaLocationModelScope } from './qiblaScopes';

const allOrientations: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];

/**
 * Also what the user sees when a position fails or times out, since those end in the same status.
 */
export const locationServicesDisabledText = 'Location services are disabled.';
export const locationDeniedText = 'Location permissions are denied';

/**
 * The page's view state: the needle, made when the page opens and released when it goes; meanwhile the screen
 * stays on and upright.
 */
function useQiblaPageState(): NeedleController {
  const [needle, setNeedle] = useState(() => new NeedleController(platformService('clock')));
  useEffect(() => {
    // A page mounted again (StrictMode, a revealed page) finds its needle released: it gets a new one.
    if (needle.isClosed) {
      setNeedle(new NeedleController(platformService('clock')));
      return undefined;
    }
    void platformService('wakeLock').enable();
    void platformService('orientation').setPreferredOrientations(portraitOrientations);
    return () => {
      void needle.close();
      void platformService('wakeLock').disable();
      void platformService('orientation').setPreferredOrientations(allOrientations);
    };
  }, [needle]);
  return needle;
}

function CompassConsumer({
  compassModel,
  needle,
}: {
  compassModel: QiblaCompassModel;
  needle: NeedleController;
}) {
  const navigator = useNavigator();
  const state = useHolderState(compassModel, compassShouldRebuild);
  const onCompassState = useCallback(
    (next: QiblaCompassState) => {
      switch (next.kind) {
        case 'CompassHeadingChanged':
          turnNeedleToHeading(needle, next.heading);
          break;
        case 'CompassInitialCalibrationRequired':
          showInitialCalibrationDialog(navigator, () => void compassModel.storeInitialCalibrationCompleted());
          break;
        case 'CompassCalibrationRequired':
          showCalibrationErrorDialog(navigator);
          break;
        case 'CompassInitial':
        case 'CompassUnavailable':
        case 'CompassCalibrationStillRequired':
        case 'CompassError':
        case 'QiblaDirectionFound':
          // The compass view shows these.
          break;
        default:
          unhandledKind(next);
      }
    },
    [needle, navigator, compassModel],
  );
  useHolderListener(compassModel, onCompassState);
  return <CompassView state={state} compassModel={compassModel} needle={needle} />;
}

function LocationConsumer({
  locationModel,
  needle,
}: {
  locationModel: QiblaLocationModel;
  needle: NeedleController;
}) {
  const navigator = useNavigator();
  const compassModel = QiblaCompassModelScope.useHolder();
  const { status } = useHolderState(locationModel, locationStatusChanged);
  // Watched separately, because a retry under way leaves the status, and so the error box, as it
  // was.
  const retrying = useHolderState(locationModel.resolving);
  // Run for the status this view shows, so a position found before the view was committed still starts it.
  useEffect(() => {
    // A new position under an unchanged status doesn't run this again, while a retry that turns an
    // error into loaded does.
    if (status === GeolocationStatus.loaded) void compassModel.startQiblaCompass();
  }, [status, compassModel]);

  const retryLocation = () => void locationModel.resolveLocation();
  switch (status) {
    case GeolocationStatus.locationServicesDisabled:
      return (
        <LocationErrorDialog
          message={locationServicesDisabledText}
          onRetry={retryLocation}
          retrying={retrying}
        />
      );
    case GeolocationStatus.denied:
      return <LocationErrorDialog message={locationDeniedText} onRetry={retryLocation} retrying={retrying} />;
    case GeolocationStatus.deniedForever:
      return (
        <LocationPermissionDeniedDialog
          onClose={() => navigator.pop()}
          onOpenSettings={() => {
            // The page is popped first, so the user returns from the settings to the route below
            // and opens the page anew.
            navigator.pop();
            void platformService('permissions').openAppSettings();
          }}
        />
      );
    // Both statuses share one branch, so the compass view stays mounted when the position arrives
    // and only its state changes.
    case GeolocationStatus.initial:
    case GeolocationStatus.loaded:
      return <CompassConsumer compassModel={compassModel} needle={needle} />;
  }
}

/** The compass provider's key: a new location model (a remounted page) gets a compass model over it. */
const locationModelKey = identityKeys<QiblaLocationModel>();

function QiblaBody({ needle }: { needle: NeedleController }) {
  // Read here, below the location provider, because the compass model is created from this
  // instance.
  const locationModel = QiblaLocationModelScope.useHolder();
  return (
    <QiblaCompassModelScope.Provider
      holderKey={locationModelKey(locationModel)}
      create={() => createQiblaCompassModel(locationModel)}
    >
      <LocationConsumer locationModel={locationModel} needle={needle} />
    </QiblaCompassModelScope.Provider>
  );
}

/**
 * The page of the qibla activity: finds the device's position, then shows a compass whose rose turns with the
 * heading and carries the Kaaba marker at the qibla direction, with the calibration dialogs and error views.
 */
export function QiblaPage({ config }: ActivityPageProps<QiblaActivityConfig>) {
  const needle = useQiblaPageState();
  return (
    <ActivityPageFrame
      config={config}
      body={
        <QiblaLocationModelScope.Provider create={() => createQiblaLocationModel()}>
          <QiblaBody needle={needle} />
        </QiblaLocationModelScope.Provider>
      }
    />
  );
}

export default QiblaPage;
