import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { delimiter, join } from 'node:path';
import { chromium, devices } from '@playwright/test';
import type { Plugin } from 'vite';
import {
  dashboardAttribute,
  inertSelector,
  prerenderedAttribute,
  tappableIndexAttribute,
  tappableSelector,
} from '../src/platform/prerendered/index.ts';
import { serve } from './serve.mjs';
import { writtenBuildStep } from './writtenBuildStep.ts';

/** The start page's script that shows the drawing and keeps early taps (public/early-taps.js). */
export const earlyTapsScript = '/early-taps.js';

/** The dashboard as the app draws it in its first frame: the markup of `#root` and the style rules it uses. */
export interface DashboardDrawing {
  readonly markup: string;
  readonly css: string;
}

/** What the start page carries in itself, so that it paints without asking for any other file first. */
export interface InlinedParts {
  /** The source of the early-taps script. */
  readonly earlyTaps: string;
  /** The build's style sheets by the address the start page links them with. */
  readonly styleSheets: ReadonlyMap<string, string>;
}

/** The Content-Security-Policy source that lets exactly this inline script run. */
export function scriptHashSource(source: string): string {
  return `'sha256-${createHash('sha256').update(source, 'utf8').digest('base64')}'`;
}

/** Adds `source` to the script-src directive of the page's Content-Security-Policy meta tag, where it has one. */
function allowScript(html: string, source: string): string {
  return html.replace(
    /(<meta\s+http-equiv="Content-Security-Policy"\s+content="[^"]*?\bscript-src\b[^;"]*)/,
    `$1 ${source}`,
  );
}

/** Each linked style sheet that `styleSheets` holds put into the page as a style element, in the link's place. */
function inlineStyleSheets(html: string, styleSheets: ReadonlyMap<string, string>): string {
  return html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (link) => {
    const href = /\bhref="([^"]+)"/.exec(link)?.[1];
    const css = href === undefined ? undefined : styleSheets.get(href);
    return css === undefined ? link : `<style>${css.replaceAll('</', '<\\/')}</style>`;
  });
}

/** The attribute of the start page's link to the app's entry script, which the early-taps script starts. */
export const appEntryAttribute = 'data-app-entry';

/**
 * The app's entry script fetched at once but started by the early-taps script after the first frame: a module
 * script of the page would run as soon as the page is parsed, ahead of the drawing's first paint.
 */
function startedAfterFirstFrame(html: string): string {
  const entry = /<script type="module"[^>]*\bsrc="([^"]+)"[^>]*><\/script>/.exec(html);
  if (entry === null) throw new Error('The start page has no entry script');
  const link = `<link rel="modulepreload" crossorigin href="${entry[1]}" ${appEntryAttribute}>`;
  return html.replace(entry[0], link);
}

/**
 * Puts the drawing into the start page: its styles and the early-taps script in the head, before any other
 * script, and its markup in `#root`, shown only once the script has said the app will draw it the same way.
 * The script and the linked style sheets go into the page itself: on a slow network each file the parser or
 * the first paint waits on costs a round trip, and on a return visit a turn of the service worker.
 */
export function withDashboardDrawing(html: string, drawing: DashboardDrawing, inlined: InlinedParts): string {
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('The start page has no empty #root to draw the dashboard into');
  if (!html.includes('</head>')) throw new Error('The start page has no head');
  if (/<\/script/i.test(inlined.earlyTaps)) throw new Error('The early-taps script cannot be put inline');
  const page = startedAfterFirstFrame(
    inlineStyleSheets(allowScript(html, scriptHashSource(inlined.earlyTaps)), inlined.styleSheets),
  );
  const drawn = `#root>[${prerenderedAttribute}]`;
  const shown = `${drawn}{display:contents}html:not([${prerenderedAttribute}-shown]) ${drawn}{display:none}`;
  const head =
    `<style ${prerenderedAttribute}>${shown}` +
    `${drawing.css.replaceAll('</', '<\\/')}</style>\n` +
    `<script>${inlined.earlyTaps}</script>\n`;
  const firstScript = page.search(/<script\b|<link rel="modulepreload"/);
  const pageHeadEnd = page.indexOf('</head>');
  const at = firstScript >= 0 && firstScript < pageHeadEnd ? firstScript : pageHeadEnd;
  const withHead = page.slice(0, at) + head + page.slice(at);
  return withHead.replace(root, `<div id="root"><div ${prerenderedAttribute}>${drawing.markup}</div></div>`);
}

/** The build's style sheets that `html` links, read from `outDir`, by the address the page uses. */
export async function linkedStyleSheets(
  html: string,
  outDir: string,
  base: string,
): Promise<Map<string, string>> {
  const sheets = new Map<string, string>();
  for (const [, href] of html.matchAll(/<link\b[^>]*\brel="stylesheet"[^>]*\bhref="([^"]+)"/g)) {
    if (href === undefined || !href.startsWith(base) || href.includes('..')) continue;
    sheets.set(href, await readFile(join(outDir, href.slice(base.length)), 'utf8'));
  }
  return sheets;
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
      async ({ dashboard, tappable, inert, indexAttribute, focusVisibleClass }) => {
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
        // An inert part that shows nothing (the hidden search field, clipped away by the header) is left out:
        // it would cost layout, and its icon font a download, before the first paint.
        const shown = (element: Element): DOMRect => {
          let area = new DOMRect(0, 0, innerWidth, innerHeight);
          for (let clip = element.parentElement; clip !== null; clip = clip.parentElement) {
            if (getComputedStyle(clip).overflow === 'visible') continue;
            const box = clip.getBoundingClientRect();
            const left = Math.max(area.left, box.left);
            const top = Math.max(area.top, box.top);
            area = new DOMRect(
              left,
              top,
              Math.min(area.right, box.right) - left,
              Math.min(area.bottom, box.bottom) - top,
            );
          }
          return area;
        };
        const drawsNothing = (part: Element): boolean =>
          Array.from(part.querySelectorAll('*'))
            .filter((element) => element.childElementCount === 0)
            .every((leaf) => {
              const box = leaf.getBoundingClientRect();
              const area = shown(leaf);
              return (
                box.width === 0 ||
                box.height === 0 ||
                box.right <= area.left ||
                box.left >= area.right ||
                box.bottom <= area.top ||
                box.top >= area.bottom
              );
            });
        const hidden = Array.from(root.querySelectorAll(inert)).filter(drawsNothing);
        const leftOut = 'data-left-out';
        hidden.forEach((part) => part.setAttribute(leftOut, ''));
        const copy = root.cloneNode(true) as HTMLElement;
        hidden.forEach((part) => part.removeAttribute(leftOut));
        copy.querySelectorAll(`[${leftOut}]`).forEach((part) => part.remove());
        const drawn = (element: Element) =>
          element === document.documentElement ||
          element === document.body ||
          (root.contains(element) && !hidden.some((part) => part.contains(element)));
        const page = copy.querySelector(`[${dashboard}]`);
        if (!page)
          throw new Error(`The dashboard page has no marked element: ${copy.innerHTML.slice(0, 200)}`);
        Array.from(page.querySelectorAll(tappable))
          .filter((element) => element.closest(inert) === null)
          .forEach((element, index) => element.setAttribute(indexAttribute, String(index)));
        // Only the rules that style an element of the drawing (or the page around it) in some state a user
        // can give it: each other rule would still cost the parser and every style recalculation.
        const userState =
          /::?(?:hover|active|focus-visible|focus-within|focus|before|after|placeholder|selection|backdrop)\b/g;
        const styles = (selector: string): boolean => {
          let found: NodeListOf<Element>;
          try {
            found = document.querySelectorAll(selector.replace(userState, ''));
          } catch {
            return true;
          }
          return Array.from(found).some(drawn);
        };
        const used = (rule: CSSRule, rewrite: (text: string) => string): string | undefined => {
          if (rule instanceof CSSStyleRule)
            return styles(rewrite(rule.selectorText)) ? rewrite(rule.cssText) : undefined;
          if (rule instanceof CSSMediaRule || rule instanceof CSSSupportsRule) {
            const inner = Array.from(rule.cssRules, (child) => used(child, rewrite)).filter(
              (text) => text !== undefined,
            );
            const at = rule instanceof CSSMediaRule ? '@media' : '@supports';
            return inner.length === 0 ? undefined : `${at} ${rule.conditionText}{${inner.join('')}}`;
          }
          return rewrite(rule.cssText);
        };
        const sheetRules = Array.from(document.styleSheets)
          .filter((sheet) => sheet.ownerNode instanceof HTMLStyleElement)
          .flatMap((sheet) => Array.from(sheet.cssRules));
        const asIs = (text: string) => text;
        // The app rings a control focused from the keyboard by a class its code sets; the drawing, by the
        // browser's own state.
        const focusClass = `.${focusVisibleClass}`;
        const byFocusState = (text: string) => text.replaceAll(focusClass, ':focus-visible');
        const rules = [
          ...sheetRules.map((rule) => used(rule, asIs)),
          ...sheetRules
            .filter((rule) => rule.cssText.includes(focusClass))
            .map((rule) => used(rule, byFocusState)),
        ].filter((text) => text !== undefined);
        return { markup: copy.innerHTML, css: rules.join('') };
      },
      {
        dashboard: dashboardAttribute,
        tappable: tappableSelector,
        inert: inertSelector,
        indexAttribute: tappableIndexAttribute,
        focusVisibleClass: 'Mui-focusVisible',
      },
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
  return writtenBuildStep(
    { name: 'prerender-dashboard', hook: 'writeBundle' },
    async function drawIntoStartPage({ outDir, base }) {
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
      const html = await readFile(file, 'utf8');
      const inlined = {
        earlyTaps: await readFile(join(outDir, earlyTapsScript.slice(1)), 'utf8'),
        styleSheets: await linkedStyleSheets(html, outDir, base),
      };
      await writeFile(file, withDashboardDrawing(html, drawing, inlined));
    },
  );
}
