import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { browserPluginRegistrations, installBrowserPlatform } from './platform/browserPlatform';
import { loadFonts } from './platform/ui/fonts';
import { main, registerPlugins } from './startup';
import { sampleConstants, sampleGeneratedValues } from './testing/sampleConfig';

installBrowserPlatform();
registerPlugins(browserPluginRegistrations);
void loadFonts();

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');
const root = createRoot(rootElement);

void main({
  generated: sampleGeneratedValues(),
  constants: sampleConstants,
  runApp: (view) => root.render(<StrictMode>{view}</StrictMode>),
});
