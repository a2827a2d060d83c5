import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * The fonts the dashboard's tiles draw first (title, subtitle, app bar title), named by their source file.
 * Only these small text fonts are preloaded: on a slow network every preloaded byte is taken from the page's
 * own script and style sheet. The icon fonts are found by the browser as soon as the style sheet applies.
 */
export const dashboardFonts = [
  'lato-latin-700-normal.woff2',
  'roboto-latin-300-normal.woff2',
  'roboto-latin-700-normal.woff2',
];

/** Adds `<link rel="preload" as="font">` for each of `sources` to the start page, under its built name. */
export function fontPreload(sources: readonly string[] = dashboardFonts): Plugin {
  let base = '/';
  return {
    name: 'font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const assets = Object.values(context.bundle ?? {});
        return sources.map((source): HtmlTagDescriptor => {
          const asset = assets.find(
            (output) =>
              output.type === 'asset' && output.originalFileNames.some((name) => name.endsWith(`/${source}`)),
          );
          if (!asset) throw new Error(`The build has no font made from ${source} to preload`);
          return {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: base + asset.fileName,
              crossorigin: '',
            },
            injectTo: 'head',
          };
        });
      },
    },
  };
}
