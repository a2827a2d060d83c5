import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { build } from 'vite';

/** Where the harness is served from on the app's own preview server. */
export const harnessPath = '/e2e-harness/';

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.map': 'application/json',
};

/**
 * Builds the test-only harness page with Vite into a folder of its own (the app's build never contains it) and
 * answers its files for `page` under `harnessPath`; everything else (the shipped tracks) comes from the
 * preview server as usual.
 */
export async function serveHarness(page: Page): Promise<void> {
  const outDir = await harnessBuild();
  await page.route(`**${harnessPath}**`, (route) => {
    const pathname = new URL(route.request().url()).pathname;
    // The page itself lies at the top of the build; its scripts under the harness path.
    const name = pathname === `${harnessPath}audio.html` ? 'audio.html' : pathname.slice(1);
    try {
      const body = readFileSync(join(outDir, name));
      return route.fulfill({
        status: 200,
        body,
        contentType: types[extname(name)] ?? 'application/octet-stream',
      });
    } catch {
      return route.fulfill({ status: 404, body: 'not found' });
    }
  });
}

let built: Promise<string> | null = null;

function harnessBuild(): Promise<string> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'audio-harness-'));
    await build({
      configFile: false,
      root: new URL('.', import.meta.url).pathname,
      // The shipped files stay at the site root, as in the app.
      base: '/',
      publicDir: false,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        assetsDir: `${harnessPath.slice(1)}chunks`,
        rollupOptions: { input: { audio: new URL('./audio.html', import.meta.url).pathname } },
      },
    });
    return outDir;
  })();
  return built;
}
