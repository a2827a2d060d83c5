import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { appConstants, GeneratedConfig } from './app_config';
import { registerAudioPlayerPage } from './audio_player';
import { browserPluginRegistrations, installBrowserPlatform } from './platform/browserPlatform';
import { registerServiceWorker } from './platform/offline';
import { loadFonts } from './platform/ui/fonts';
import { afterPaintWhenIdle } from './platform/idle';
import { preloadLazyCode } from './platform/lazy';
import { registerQiblaPage } from './qibla_activity';
import { prepareAppLocale, preloadActivityPages, registerDashboardPage } from './shell';
import { registerAboutPage } from './about_activity';
import { main, registerPlugins } from './startup';
import { registerWebViewActivityPage } from './web_pages';

installBrowserPlatform();
registerPlugins(browserPluginRegistrations);
registerDashboardPage();
registerAudioPlayerPage();
registerQiblaPage();
registerWebViewActivityPage();
registerAboutPage();
void loadFonts();
registerServiceWorker();

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');
const root = createRoot(rootElement);
// Fetched while the start-up runs, so the first frame of a right-to-left browser waits on it only rarely.
const localeReady = prepareAppLocale();

void main({
  generated: GeneratedConfig,
  constants: appConstants,
  runApp: (view) => {
    void localeReady.then(() => root.render(<StrictMode>{view}</StrictMode>));
    // Once the dashboard is on screen and the page is idle, the rest of the app's code is fetched, so that no
    // page, dialog or menu waits on its code after a tap or after an ad closes.
    void afterPaintWhenIdle().then(() => Promise.all([preloadActivityPages(), preloadLazyCode()]));
  },
});
