import type { Plugin } from 'vite';

const stubId = '\0plain-mui-themes:createThemeWithVars';

/**
 * The app makes its MUI themes without CSS variables, yet MUI's theme factory carries the code of
 * CSS-variables themes as well, a sixth of MUI's share of the first load. The build hands that factory a
 * stand-in that fails loudly, so a theme asking for CSS variables is found at once rather than drawn wrong.
 */
export function plainMuiThemes(): Plugin {
  return {
    name: 'plain-mui-themes',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      const fromFactory = importer?.replaceAll('\\', '/').endsWith('/@mui/material/styles/createTheme.mjs');
      return fromFactory && source === './createThemeWithVars.mjs' ? stubId : undefined;
    },
    load(id) {
      if (id !== stubId) return undefined;
      return (
        'export default function createThemeWithVars() {\n' +
        "  throw new Error('This build makes no CSS-variables themes');\n" +
        '}\n'
      );
    },
  };
}
