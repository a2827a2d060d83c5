/*
 * Passes the configuration's launch notice and licence agreement, with the navigator key, as props
 * to a host component that receives the navigator as its child and so can wrap every page.
 */
import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../platform/navigation';
import type { AppConfig } from '../config/appConfig';
import { LaunchDialogsHost } from '../launch_dialogs/LaunchDialogsHost';

/** Puts the navigator under the one host of the start-up dialogs. */
export function wrapWithLaunchDialogs(config: AppConfig, navigatorKey: NavigatorKey, navigator: ReactNode) {
  return (
    <LaunchDialogsHost
      launchNotice={config.launchNotice}
      licenseAgreement={config.licenseAgreement}
      navigatorKey={navigatorKey}
    >
      {navigator}
    </LaunchDialogsHost>
  );
}
