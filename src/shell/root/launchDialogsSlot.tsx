import type { ReactNode } from 'react';
import type { NavigatorKey } from '../../platform/navigation';
import type { AppConfig, LaunchNotice, LicenseAgreement } from '../config/appConfig';

export interface LaunchDialogsHostProps {
  readonly launchNotice: LaunchNotice;
  readonly licenseAgreement: LicenseAgreement;
  /** The host shows its dialogs on this navigator, so they open over whatever route is on top. */
  readonly navigatorKey: NavigatorKey;
  readonly children: ReactNode;
}

/**
 * The place of the launch-dialogs host, once above the navigator. The licence agreement and launch notice are
 * not built yet, so for now it shows the navigator alone.
 */
function LaunchDialogsHost({ children }: LaunchDialogsHostProps) {
  return children;
}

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
