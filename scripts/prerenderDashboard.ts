import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { delimiter, join, resolve } from 'node:path';
import { chromium, devices } from '@playwright/test';
import type { Plugin } from 'vite';
import {
  dashboardAttribute,
  prerenderedAttribute,
  tappableIndexAttribute,
  tappableSelector,
} from '../src/platform/prerendered/index.ts';
import { serve } from './serve.mjs';

/** The start page's script that shows the drawing and keeps early taps (public/early-taps.js). */
export const earlyTapsScript = '/early-taps.js';

/** The dashboard as the app draws it in its first frame: the markup of `#root` and the style rules it uses. */
export interface DashboardDrawing {
  readonly markup: string;
  readonly css: string;
}

/**
 * Puts the drawing into the start page: its styles and the early-taps script in the head, before any other
 * script, and its markup in `#root`, shown only once the script has said the app will draw it the same way.
 */
export function withDashboardDrawing(html: string, drawing: DashboardDrawing, base = '/'): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('The start page has no empty #root to draw the dashboard into');
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) throw new Error('The start page has no head');
  const drawn = `#root>[${prerenderedAttribute}]`;
  const shown = `${drawn}{display:contents}html:not([${prerenderedAttribute}-shown]) ${drawn}{display:none}`;
  const head =
    `<style ${prerenderedAttribute}>${shown}` +
    `${drawing.css.replaceAll('</', '<\\/')}</style>\n` +
    `<script src="${base}${earlyTapsScript.slice(1)}"></script>\n`;
  const firstScript = html.search(/<script\b/);
  const at = firstScript >= 0 && firstScript < headEnd ? firstScript : headEnd;
  const withHead = html.slice(0, at) + head + html.slice(at);
  return withHead.replace(root, `<div id="root"><div ${prerenderedAttribute}>${drawing.markup}</div></div>`);
}

/** The Chromium that draws the dashboard: the CHROMIUM_PATH setting, else `chromium` on PATH. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    for (const folder of (env.PATH ?? '').split(delimiter)) {
      if (folder && existsSync(join(folder, name))) return join(folder, name);
    }
  }
  throw new Error(
    'The build draws the dashboard in Chromium. Install it (Debian: sudo apt-get install chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
}

/** Opens the built app in a headless browser, as an English phone on a return visit, and takes its dashboard. */
export async function drawDashboard(outDir: string, executablePath: string): Promise<DashboardDrawing> {
  const server = await serve({ dir: outDir, port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    // Nothing leaves the machine; the drawing is of the app's own first frame, whatever the servers say later.
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort(),
    );
    // As after an earlier start, so no start-up dialog is open.
    await context.addInitScript(() => {
      for (const key of ['licenseAgreementAccepted', 'launchNoticeShown', 'rateApp_doNotOpenAgain'])
        localStorage.setItem(`preferences.${key}`, JSON.stringify({ type: 'bool', value: true }));
    });
    const page = await context.newPage();
    await page.goto(origin, { waitUntil: 'commit' });
    return await page.evaluate(
      async ({ dashboard, tappable, indexAttribute }) => {
        // Taken in the first frame that has the dashboard: what the app's own first frame shows, before any
        // later change (an ad's arrival, a scroll) reaches it.
        await new Promise<void>((drawn, failed) => {
          const giveUp = setTimeout(
            () => failed(new Error('The app showed no dashboard tiles within a minute')),
            60_000,
          );
          const check = () => {
            if (document.querySelector(`[${dashboard}] [role="listitem"]`)) {
              clearTimeout(giveUp);
              drawn();
            } else requestAnimationFrame(check);
          };
          check();
        });
        const root = document.getElementById('root');
        if (!root) throw new Error('The app has no #root');
        const copy = root.cloneNode(true) as HTMLElement;
        const page = copy.querySelector(`[${dashboard}]`);
        if (!page)
          throw new Error(`The dashboard page has no marked element: ${copy.innerHTML.slice(0, 200)}`);
        page.querySelectorAll(tappable).forEach((element, index) => {
          element.setAttribute(indexAttribute, String(index));
        });
        const rules = Array.from(document.styleSheets)
          .filter((sheet) => sheet.ownerNode instanceof HTMLStyleElement)
          .flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText));
        return { markup: copy.innerHTML, css: rules.join('') };
      },
      { dashboard: dashboardAttribute, tappable: tappableSelector, indexAttribute: tappableIndexAttribute },
    );
  } finally {
    await browser.close();
    await new Promise((done) => server.close(done));
  }
}

/**
 * Draws the dashboard into the built start page, so that a visit paints its tiles from the HTML alone while the
 * app's code loads; the app's first frame replaces the drawing. Runs once the build is written and before the
 * service worker and the compressed copies are made from it.
 */
export function prerenderDashboard(): Plugin {
  let outDir = 'dist';
  let base = '/';
  let skip = false;
  return {
    name: 'prerender-dashboard',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
      skip = Boolean(config.build.ssr);
    },
    writeBundle: {
      sequential: true,
      order: 'post',
      async handler() {
        if (skip) return;
        let executablePath: string;
        try {
          executablePath = chromiumPath();
        } catch (error) {
          // A build without a browser still works: its start page paints once the app's code has run.
          this.warn(`The start page is built without the dashboard's drawing. ${(error as Error).message}`);
          return;
        }
        const file = join(outDir, 'index.html');
        const drawing = await drawDashboard(outDir, executablePath);
        await writeFile(file, withDashboardDrawing(await readFile(file, 'utf8'), drawing, base));
      },
    },
  };
}
