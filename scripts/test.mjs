// npm test: every gate in turn, stopping at the first that fails.
import { ensureChromium, ensureDependencies, runOrExit } from './setup.mjs';

ensureDependencies();
const env = { ...process.env, NO_COLOR: '1' };
runOrExit('npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
runOrExit('npx', ['eslint', '--max-warnings=0', '.']);
runOrExit('npx', ['prettier', '--check', '.']);
runOrExit('npx', ['vitest', 'run'], { env });
runOrExit('npx', ['vite', 'build']);
runOrExit('node', ['scripts/checkBuild.mjs', 'dist']);
const chromium = ensureChromium();
runOrExit('npx', ['playwright', 'test'], { env: { ...env, CHROMIUM_PATH: chromium } });
