// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { chromiumPath, withDashboardDrawing } from './prerenderDashboard.ts';

/**
 * Holds what withDashboardDrawing insists on: an empty root div spelled exactly so, a closing head
 * tag and a module script with a src. The policy names script-src, which is where the script's
 * hash gets added.
 */
const startPage = [
  '<!doctype html><html><head><meta charset="UTF-8" />',
  `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'" />`,
  '<script type="module" crossorigin src="/assets/index-A1.js"></script>',
  '<link rel="stylesheet" href="/assets/index-B2.css">',
  '<link rel="stylesheet" href="/elsewhere.css">',
  '</head><body><div id="root"></div></body></html>',
].join('\n');

const drawing = { markup: '<section aria-label="Dashboard page">tiles</section>', css: '.mui-a{color:red}' };
const earlyTaps = '(function () { document.documentElement.setAttribute("data-x", ""); })();';
/**
 * The map's key has to equal the link's href character for character. The page's other sheet,
 * /elsewhere.css, has no entry here, so its link must survive.
 */
const inlined = {
  earlyTaps,
  styleSheets: new Map([['/assets/index-B2.css', '@font-face{font-family:A;src:url(/assets/a.woff2)}']]),
};

/** The page's policy, directive by directive. */
function policyOf(html: string): Map<string, string[]> {
  // A page without the policy gives an empty string, hence a map without the real directives, and
  // the comparisons below fail on undefined.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    content.split(';').map((directive) => {
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the start page with the drawing', () => {
  // Built once while the tests are collected and shared by them, which is harmless because a
  // string cannot be changed.
  const page = withDashboardDrawing(startPage, drawing, inlined);

  it('has the markup in #root, in the wrapper the styles hide until the script shows it', () => {
    expect(page).toContain(`<div id="root"><div data-prerendered>${drawing.markup}</div></div>`);
    expect(page).toMatch(/html:not\(\[data-prerendered-shown\]\) #root>\[data-prerendered\]\{display:none\}/);
  });

  it('has the styles and the early-taps script ahead of the app, so they apply before the app loads', () => {
    const style = page.indexOf(`<style data-prerendered>`);
    const script = page.indexOf(`<script>${earlyTaps}</script>`);
    const app = page.indexOf('/assets/index-A1.js');
    // indexOf gives -1 for a missing text, so this check must come first: a script found anywhere
    // would also be "after" a style at -1.
    expect(style).toBeGreaterThan(0);
    expect(page.slice(style)).toContain(drawing.css);
    expect(script).toBeGreaterThan(style);
    expect(app).toBeGreaterThan(script);
    expect(page.indexOf('</head>')).toBeGreaterThan(app);
  });

  it('has the app fetched at once and started by the early-taps script, not by a script of its own', () => {
    expect(page).toContain(
      '<link rel="modulepreload" crossorigin href="/assets/index-A1.js" data-app-entry>',
    );
    expect(page).not.toMatch(/<script type="module"/);
  });

  it("lets exactly the inline script run under the page's policy, and nothing more", () => {
    // The browser hashes the exact text between the script tags, so even one added space or line
    // break there would make the policy block the script.
    const hash = createHash('sha256').update(earlyTaps).digest('base64');
    const policy = policyOf(page);
    // The whole list is compared, so an extra source would fail as well as a missing hash.
    expect(policy.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
  });

  it("puts the build's style sheets in place of their links, and leaves the others linked", () => {
    expect(page).not.toContain('/assets/index-B2.css');
    expect(page).toContain('<style>@font-face{font-family:A;src:url(/assets/a.woff2)}</style>');
    expect(page).toContain('<link rel="stylesheet" href="/elsewhere.css">');
    // Not marked as the drawing's: the fonts stay once the app drops the drawing's styles.
    expect(page).not.toContain('<style data-prerendered>@font-face');
  });

  it('keeps a style rule from ending its style element', () => {
    const hostile = withDashboardDrawing(
      startPage,
      { markup: '', css: '.a{content:"</style><script>"}' },
      { earlyTaps, styleSheets: new Map([['/assets/index-B2.css', '.b{content:"</style>"}']]) },
    );
    // One closing tag belongs to the drawing's styles and one to the inlined sheet. Those inside
    // the two CSS strings are written with a backslash before the slash, which CSS reads as the
    // same character but HTML does not take as an end tag.
    expect(hostile.match(/<\/style>/g)).toHaveLength(2);
  });

  it.each([
    ['has no #root', startPage.replace('<div id="root"></div>', ''), earlyTaps],
    ['has a #root drawn into already', withDashboardDrawing(startPage, drawing, inlined), earlyTaps],
    ['has no head', startPage.replace('</head>', ''), earlyTaps],
    ['would have its script end early', startPage, 'var a = "</script><script>alert(1)";'],
    ['has no entry script', startPage.replace(/<script type="module".*<\/script>/, ''), earlyTaps],
  ])('is refused when the page %s', (_name, html, script) => {
    // The early-taps script is swapped per row while the style sheets stay the same. The page
    // drawn into already is refused because its root is no longer empty.
    expect(() => withDashboardDrawing(html, drawing, { ...inlined, earlyTaps: script })).toThrow();
  });
});

describe('the Chromium that draws', () => {
  it('is the one set, else the one on PATH, else a clear error', () => {
    // The setting is returned without looking for the file, so this path need not exist on the
    // machine running the test.
    expect(chromiumPath({ CHROMIUM_PATH: '/opt/chrome' })).toBe('/opt/chrome');
    expect(() => chromiumPath({ PATH: '/nowhere' })).toThrow(/CHROMIUM_PATH/);
  });
});
