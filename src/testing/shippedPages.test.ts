// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { GeneratedConfig } from '../app_config';
import { WebViewActivityConfig } from '../shell';

// The shipped HTML pages work offline and inside the app: they load nothing from another host, and every link of
// the app's own scheme names a configured activity and, for a page path, a file that the archive ships.

const publicFolder = fileURLToPath(new URL('../../public/', import.meta.url));

function htmlFiles(folder: string): string[] {
  return readdirSync(publicFolder + folder, { withFileTypes: true }).flatMap((item) => {
    const path = `${folder}${item.name}`;
    if (item.isDirectory()) return htmlFiles(`${path}/`);
    return path.endsWith('.html') ? [path] : [];
  });
}

const pages = htmlFiles('');
const read = (path: string): string => readFileSync(publicFolder + path, 'utf8');

// Elements that fetch what their src or href names; a plain <a href> is a link, which the app hands to another app.
const outsideLoad =
  /<(?:script|img|iframe|link|source|audio|video|embed|object)\b[^>]*\b(?:src|href|data)\s*=\s*["']?(?:[a-z]+:)?\/\//i;
const outsideCss = /url\(\s*["']?(?:[a-z]+:)?\/\/|@import/i;
const appLink = /["'](velkora[vV]3):\/\/([^"']*)["']/g;

const entriesByRoute = new Map(GeneratedConfig.activityEntries.map((entry) => [entry.config.route, entry]));

describe('shipped pages', () => {
  it('ship the error page, the eight configured start pages and the pages they open', () => {
    expect(pages).toContain('assets/error_page.html');
    const startPages = GeneratedConfig.activityEntries
      .map((entry) => entry.config)
      .filter((config) => config instanceof WebViewActivityConfig && config.loadsAssetFile)
      .map((config) => (config as WebViewActivityConfig).startUrl);
    expect(startPages).toHaveLength(8);
    expect(pages).toEqual(expect.arrayContaining(startPages));
  });

  it.each(pages)('%s loads nothing from another host', (path) => {
    const html = read(path);
    expect(html).toMatch(/<html[\s>]/);
    expect(html).not.toMatch(outsideLoad);
    expect(html).not.toMatch(outsideCss);
  });

  it.each(pages)('%s links only to configured activities and shipped archive pages', (path) => {
    for (const [, scheme, rest = ''] of read(path).matchAll(appLink)) {
      expect(['velkoraV3', 'velkorav3']).toContain(scheme);
      const slash = rest.indexOf('/');
      const segment = slash < 0 ? rest : rest.slice(0, slash);
      const entry = entriesByRoute.get(`/${segment}`);
      expect(entry, `no activity /${segment}`).toBeDefined();
      if (slash < 0) continue;
      expect(entry?.config).toBeInstanceOf(WebViewActivityConfig);
      const file = `downloaded_assets/${segment}${rest.slice(slash)}`;
      expect(existsSync(publicFolder + file), `missing public/${file}`).toBe(true);
    }
  });

  it('the quiz climbs from level1.html through its levels by app links', () => {
    const folder = 'downloaded_assets/htmlarchive_1707319223_c4817fee8a/';
    const levels = pages.filter((path) => path.startsWith(folder)).sort();
    expect(levels.length).toBeGreaterThan(1);
    levels.slice(0, -1).forEach((path, index) => {
      expect(read(path)).toContain(`velkoraV3://htmlarchive_1707319223_c4817fee8a/level${index + 2}.html`);
    });
    expect(read(levels.at(-1)!)).toContain('velkoraV3://htmlarchive_1707319223_c4817fee8a/level1.html');
  });
});
