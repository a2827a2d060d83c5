import { useCallback } from 'react';
import type { PlatformServiceRegistry } from '../../platform/services';
import { Icons } from '../../platform/ui/icons';
import type { AppConfig } from '../config/appConfig';
import type { PageAction } from '../config/pageAction';
import { AppBarIconButton } from '../frame/AppBarIconButton';
import { runReported } from '../frame/reportedAction';
import { useAppConfig, useAppRoot } from '../helpers/appRoot';

const storeDetailsPage = 'https://play.google.com/store/apps/details';

/** The app's details page on the Google Play store. */
export function storeLink(packageName: string): string {
  const url = new URL(storeDetailsPage);
  url.searchParams.set('id', packageName);
  return url.toString();
}

/** Hands the share sheet the app's store link, with a subject line that recommends the app. */
export function shareApp(
  services: PlatformServiceRegistry,
  config: Pick<AppConfig, 'appTitle' | 'packageName'>,
): Promise<void> {
  return services
    .get('share')
    .share(storeLink(config.packageName), `Check out ${config.appTitle} on Google Play!`);
}

/** Shares the app from a view below the app record; a refusal of the platform goes to the error reports. */
function useShareApp(): () => void {
  const config = useAppConfig();
  const { services } = useAppRoot();
  return useCallback(() => void runReported(services, () => shareApp(services, config)), [services, config]);
}

export function ShareIconButton() {
  const share = useShareApp();
  return <AppBarIconButton icon={Icons.share} tooltip="Share" onPress={share} />;
}

/** The Share action of the dashboard's app bar. */
export const ShareMenuEntry: PageAction = {
  iconForm: <ShareIconButton />,
  menuEntry: { label: 'Share', height: 48, enabled: true, useAction: useShareApp },
};
