import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { unhandledKind } from '../../platform/equality';
import { lazyModule } from '../../platform/lazy';
import type { NavigatorKey } from '../../platform/navigation';
import { platformService } from '../../platform/services';
import { createHolderContext } from '../../platform/state';
import type { LaunchNotice, LicenseAgreement } from '../config/appConfig';
import {
  createLaunchDialogsModel,
  logLaunchDialogFailure,
  type LaunchDialogsModel,
  type LaunchDialogState,
} from './LaunchDialogsModel';

const LaunchDialogsModelScope = createHolderContext<LaunchDialogsModel>('LaunchDialogsModel');

/** The model of the launch dialogs, for views below the host (the dialogs among them). */
export const useLaunchDialogsModel = LaunchDialogsModelScope.useHolder;

export interface LaunchDialogsHostProps {
  readonly launchNotice: LaunchNotice;
  readonly licenseAgreement: LicenseAgreement;
  /** The host shows its dialogs on this navigator, so they open over whatever route is on top. */
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/** What the listener of the host's model works with. */
interface LaunchDialogHandles {
  readonly navigatorKey: NavigatorKey;
  readonly model: LaunchDialogsModel;
  /** Leaves the app, as declining the agreement does. */
  readonly leaveApp: () => void;
}

/** The dialogs' views and their HTML sanitiser are fetched when the first dialog is to show. */
const dialogViews = lazyModule(() => import('./LaunchDialogViews'));

/** A tap outside does not close it; the back key closes it with no result, which leaves the app. */
async function showLicenseAgreementDialog(
  agreement: LicenseAgreement,
  { navigatorKey, leaveApp }: LaunchDialogHandles,
): Promise<void> {
  const { LicenseAgreementDialog } = dialogViews.loaded ?? (await dialogViews.load());
  const accepted = await navigatorKey.showDialog<boolean>(
    () => <LicenseAgreementDialog agreement={agreement} onDecline={leaveApp} />,
    { barrierDismissible: false },
  );
  if (accepted !== true) leaveApp();
}

/** A tap outside does not close it; closed by the back key it still counts as shown. */
async function showLaunchNoticeDialog(
  notice: LaunchNotice,
  { navigatorKey, model }: LaunchDialogHandles,
): Promise<void> {
  const { LaunchNoticeDialog } = dialogViews.loaded ?? (await dialogViews.load());
  const confirmed = await navigatorKey.showDialog<boolean>(() => <LaunchNoticeDialog notice={notice} />, {
    barrierDismissible: false,
  });
  if (confirmed !== true) await model.acceptLaunchNotice();
}

export function onLaunchDialogState(state: LaunchDialogState, handles: LaunchDialogHandles): void {
  switch (state.kind) {
    case 'LicenseAgreementRequired':
      showLicenseAgreementDialog(state.licenseAgreement, handles).catch(logLaunchDialogFailure);
      break;
    case 'LaunchNoticeRequired':
      showLaunchNoticeDialog(state.launchNotice, handles).catch(logLaunchDialogFailure);
      break;
    case 'LaunchDialogsPending':
    case 'LaunchDialogsDone':
      break;
    default:
      unhandledKind(state);
  }
}

/** Made on the first render and kept for the life of the host, also when a render is repeated. */
function useLaunchDialogsModelOnce(launchNotice: LaunchNotice, licenseAgreement: LicenseAgreement) {
  const made = useRef<LaunchDialogsModel | null>(null);
  made.current ??= createLaunchDialogsModel(launchNotice, licenseAgreement);
  return made.current;
}

/**
 * Shows each state of the model once. A state published before this view subscribed is taken up when it does,
 * and a repeated mount (StrictMode) does not show a dialog twice.
 */
function useLaunchDialogStates(handles: LaunchDialogHandles): void {
  const shown = useRef<LaunchDialogState | undefined>(undefined);
  useEffect(() => {
    const follow = (state: LaunchDialogState) => {
      if (state === shown.current) return;
      shown.current = state;
      onLaunchDialogState(state, handles);
    };
    const stop = handles.model.subscribe(follow);
    follow(handles.model.state);
    return stop;
  }, [handles]);
}

/**
 * Sits once above the navigator: shows the licence agreement until it is accepted, then the launch notice until
 * it has been closed once, over whatever route is open.
 *
 * A browser tab may stay open after the exit call (script cannot close a tab it did not open): the app is then
 * taken off the screen, so that nothing behind the declined agreement can be used. A new start (a reload) asks
 * again.
 */
export function LaunchDialogsHost({
  launchNotice,
  licenseAgreement,
  navigatorKey,
  children,
}: LaunchDialogsHostProps) {
  const model = useLaunchDialogsModelOnce(launchNotice, licenseAgreement);
  const [exited, setExited] = useState(false);
  const leaving = useRef(false);
  const leaveApp = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    void platformService('exit')
      .exitApp()
      .catch(logLaunchDialogFailure)
      .finally(() => setExited(true));
  }, []);
  const handles = useMemo(() => ({ navigatorKey, model, leaveApp }), [navigatorKey, model, leaveApp]);
  useLaunchDialogStates(handles);
  if (exited) return null;
  return <LaunchDialogsModelScope.Provider value={model}>{children}</LaunchDialogsModelScope.Provider>;
}
