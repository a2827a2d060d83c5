// npm start: install what is missing, build, and serve the app on localhost.
import { ensureDependencies, runOrExit } from './setup.mjs';

ensureDependencies();
runOrExit('npx', ['vite', 'build']);
const port = process.env.PORT ?? '4173';
console.log(`\nServing the app at http://127.0.0.1:${port}/`);
runOrExit('npx', ['vite', 'preview', '--port', port, '--strictPort', '--host', '127.0.0.1']);
