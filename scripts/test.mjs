// npm test: every gate in turn, stopping at the first that fails.
import { ensureChromium, ensureDependencies, runOrExit } from './setup.mjs';

ensureDependencies();
// The build draws the dashboard in the browser the browser tests use.
const chromium = ensureChromium();
const env = { ...process.env, NO_COLOR: '1', CHROMIUM_PATH: chromium };
runOrExit('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
runOrExit('npx', ['eslint', '--max-warnings=0', '.']);
runOrExit('npx', ['prettier', '--check', '.']);
runOrExit('npx', ['vitest', 'run'], { env });
runOrExit('npx', ['vite', 'build'], { env });
runOrExit('node', ['scripts/checkBuild.mjs', 'dist']);
runOrExit('npx', ['playwright', 'test'], { env });
