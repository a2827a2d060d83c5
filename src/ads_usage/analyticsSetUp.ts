import { logAnalyticsEvent } from '../platform/analytics';
import type { PlatformServiceRegistry } from '../platform/services';
import type { AppConfig, NavigationListener } from '../shell';
import { declineNavigation } from './declineNavigation';

/** The launch set-up of the analytics client, ending with the launch event; nothing here is awaited. */
export function setUpAnalyticsAtLaunch(config: AppConfig, services: PlatformServiceRegistry): void {
  const client = services.optional('analytics');
  if (!client) return;
  client.build(config.flurryAndroidApiKey, config.flurryIosApiKey);
  client.setReportLocation(false);
  client.setIncludeBackgroundSessionsInMetrics(false);
  client.setDataSaleOptOut(true);
  client.setUserId(config.projectId);
  client.setVersionName(config.builderVersion);
  logAnalyticsEvent(client, 'v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.packageName,
    projectId: config.projectId,
  });
}

/** The analytics event call of the app's "v3-" events. */
export function logAppEvent(
  services: PlatformServiceRegistry,
  name: string,
  parameters: Readonly<Record<string, string>>,
): void {
  logAnalyticsEvent(services.optional('analytics'), name, parameters);
}

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The Firebase Analytics navigation listener: it never delays a navigation and records nothing here. */
export class FirebaseAnalyticsService implements NavigationListener {
  analyticsEnabled = true;

  static create(services: PlatformServiceRegistry): FirebaseAnalyticsService {
    const service = new FirebaseAnalyticsService();
    service.init(services);
    return service;
  }

  private init(services: PlatformServiceRegistry): void {
    this.analyticsEnabled = true;
    services
      .optional('preferences')?.()
      .then((store) => {
        this.analyticsEnabled = store.getBool(analyticsEnabledKey) ?? true;
      })
      .catch(() => undefined);
  }

  onBeforeNavigate = declineNavigation;

  onNavigated(): void {}
}
