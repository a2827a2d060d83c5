// npm start: install what is missing, build, and serve the app on localhost as a production host would.
import { ensureChromium, ensureDependencies, runOrExit } from './setup.mjs';

ensureDependencies();
// The build draws the dashboard into the start page in Chromium; without one it builds the app without it.
const chromium = ensureChromium({ required: false });
runOrExit('npx', ['vite', 'build'], {
  env: chromium ? { ...process.env, CHROMIUM_PATH: chromium } : process.env,
});
const { serve } = await import('./serve.mjs');
const port = Number(process.env.PORT ?? '4173');
await serve({ dir: 'dist', port, host: '127.0.0.1' });
console.log(`\nServing the app at http://127.0.0.1:${port}/`);
