import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { appConstants, GeneratedConfig } from './app_config';
import { registerAudioPlayerPage } from './audio_player';
import { browserPluginRegistrations, installBrowserPlatform } from './platform/browserPlatform';
import { registerServiceWorker } from './platform/offline';
import { loadFonts } from './platform/ui/fonts';
import { afterPaintWhenIdle } from './platform/idle';
import { preloadLazyCode } from './platform/lazy';
import { PlatformServiceRegistry } from './platform/services';
import { registerQiblaPage } from './qibla_activity';
import { ActivityPageRegistry, prepareAppLocale, registerDashboardPage } from './shell';
import { preloadPagesOnEarlyTap } from './shell/dashboard/earlyTaps';
import { registerAboutPage } from './about_activity';
import { main, registerPlugins } from './startup';
import { registerWebViewActivityPage } from './web_pages';

const services = new PlatformServiceRegistry();
installBrowserPlatform(services);
registerPlugins(browserPluginRegistrations(services));
const pages = new ActivityPageRegistry();
registerDashboardPage(pages);
registerAudioPlayerPage(pages);
registerQiblaPage(pages);
registerWebViewActivityPage(pages);
registerAboutPage(pages);
preloadPagesOnEarlyTap((kind) => pages.preload(services, kind));
void loadFonts();
registerServiceWorker();

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');
const root = createRoot(rootElement);
// Fetched while the start-up runs, so the first frame of a right-to-left browser waits on it only rarely.
const localeReady = prepareAppLocale(services);

void main({
  services,
  pages,
  generated: GeneratedConfig,
  constants: appConstants,
  runApp: (view) => {
    // Rendered in slices: until its frame replaces the start page's drawing, the drawing still takes taps.
    void localeReady.then(() => startTransition(() => root.render(<StrictMode>{view}</StrictMode>)));
    // Once the dashboard is on screen and the page is idle, the rest of the app's code is fetched, so that no
    // page, dialog or menu waits on its code after a tap or after an ad closes.
    void afterPaintWhenIdle().then(() => Promise.all([pages.preload(services), preloadLazyCode()]));
  },
});
