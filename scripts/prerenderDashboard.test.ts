// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chromiumPath, withDashboardDrawing } from './prerenderDashboard.ts';

/**
 * Checks how a drawing is put into the start page and how the browser that draws is chosen, using
 * plain strings and settings, so no browser starts. The page is a small one with an app script, a
 * style sheet and an empty `#root`, the parts `withDashboardDrawing` looks for or must stay ahead
 * of.
 */
const startPage = [
  '<!doctype html><html><head><meta charset="UTF-8" />',
  '<script type="module" crossorigin src="/assets/index-A1.js"></script>',
  '<link rel="stylesheet" href="/assets/index-B2.css">',
  '</head><body><div id="root"></div></body></html>',
].join('\n');

const drawing = { markup: '<section aria-label="Dashboard page">tiles</section>', css: '.mui-a{color:red}' };

describe('the start page with the drawing', () => {
  const page = withDashboardDrawing(startPage, drawing);

  it('has the markup in #root, in the wrapper the styles hide until the script shows it', () => {
    expect(page).toContain(`<div id="root"><div data-prerendered>${drawing.markup}</div></div>`);
    expect(page).toMatch(/html:not\(\[data-prerendered-shown\]\) #root>\[data-prerendered\]\{display:none\}/);
  });

  it('has the styles and the early-taps script ahead of the app, so they apply before the app loads', () => {
    const style = page.indexOf(`<style data-prerendered>`);
    const script = page.indexOf('<script src="/early-taps.js"></script>');
    const app = page.indexOf('/assets/index-A1.js');
    // `indexOf` gives -1 for missing text, so this also proves the style is there, and the chain
    // of comparisons below carries that on to the script and the app.
    expect(style).toBeGreaterThan(0);
    expect(page.slice(style)).toContain(drawing.css);
    expect(script).toBeGreaterThan(style);
    expect(app).toBeGreaterThan(script);
    expect(page.indexOf('</head>')).toBeGreaterThan(app);
  });

  it('keeps a style rule from ending its style element', () => {
    const hostile = withDashboardDrawing(startPage, { markup: '', css: '.a{content:"</style><script>"}' });
    // The one match is the function's own closing tag, as the slash in the rule's text gets a
    // backslash before it.
    expect(hostile.match(/<\/style>/g)).toHaveLength(1);
  });

  it('asks for the script under the base path', () => {
    expect(withDashboardDrawing(startPage, drawing, '/app/')).toContain('<script src="/app/early-taps.js">');
  });

  // Only an empty `#root` is accepted, so drawing twice throws instead of nesting one drawing in
  // another.
  it.each([
    ['has no #root', startPage.replace('<div id="root"></div>', '')],
    ['has a #root drawn into already', withDashboardDrawing(startPage, drawing)],
    ['has no head', startPage.replace('</head>', '')],
  ])('is refused when the page %s', (_name, html) => {
    expect(() => withDashboardDrawing(html, drawing)).toThrow();
  });
});

describe('the Chromium that draws', () => {
  it('is the one set, else the one on PATH, else a clear error', () => {
    expect(chromiumPath({ CHROMIUM_PATH: '/opt/chrome' })).toBe('/opt/chrome');
    // The settings are passed in, so a browser on the machine's real PATH cannot change the
    // result.
    expect(() => chromiumPath({ PATH: '/nowhere' })).toThrow(/CHROMIUM_PATH/);
  });
});
