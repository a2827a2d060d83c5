export { FirebaseAnalyticsService, logAppEvent, setUpAnalyticsAtLaunch } from './analyticsSetUp';
export { initAds } from './initAds';
