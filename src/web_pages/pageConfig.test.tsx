/*
 * Pins down how web-view configurations are copied and how the colour of the Refresh spinner is
 * chosen. No page is rendered: webConfig builds a configuration, a helper from pageConfig
 * transforms it, and the result is compared with one made by the class's own copyWith. The spinner
 * table sets up one theme per row, so each step of the fallback is reached once.
 */
import { describe, expect, it } from 'vitest';
import { AppBarTheme, ColorScheme, IconThemeData, ThemeData } from '../platform/ui/theme';
import { WebViewActivityConfig, type PageAction } from '../shell';
import { sampleActivityFields } from '../testing/sampleConfig';
import { copyWebViewActivityConfig, webViewPageConfig } from './pageConfig';
import { RefreshPageAction, refreshSpinnerColor } from './RefreshPageAction';

const action = (label: string): PageAction => ({
  iconForm: <span>{label}</span>,
  menuEntry: { label, height: 48, enabled: true, useAction: () => () => undefined },
});
const share = action('Share');
const rate = action('Rate');

/**
 * One flag sets both the address and loadsAssetFile, so the two agree; webViewPageConfig itself
 * looks at the flag alone, not at the address.
 */
function webConfig(loadsAssetFile: boolean): WebViewActivityConfig {
  return new WebViewActivityConfig({
    ...sampleActivityFields('/website_1700000004_0123456789', 'Site'),
    pageActions: [share, rate],
    startUrl: loadsAssetFile ? 'downloaded_assets/site/index.html' : 'https://site.example/',
    loadsAssetFile,
    opensWebLinksExternally: false,
  });
}

describe('webViewPageConfig', () => {
  it.each([
    ['a website', false, [RefreshPageAction, share, rate]],
    ['a shipped page', true, [share, rate]],
  ])('gives %s its actions in order', (_case, loadsAssetFile, actions) => {
    const config = webConfig(loadsAssetFile);
    const shown = webViewPageConfig(config, RefreshPageAction);
    expect(shown.pageActions).toEqual(actions);
    // The equality goes beyond the action list: it sets the whole result against a copy in which
    // nothing but the actions was replaced.
    expect(shown.equals(config.copyWith({ pageActions: actions }))).toBe(true);
  });

  it('gives an inner archive page opened by a link no Refresh either', () => {
    // Copying with a new startUrl leaves loadsAssetFile true, and that is what keeps Refresh out
    // of the inner page.
    const inner = copyWebViewActivityConfig(webConfig(true), {
      startUrl: 'downloaded_assets/site/level2.html',
    });
    expect(webViewPageConfig(inner, RefreshPageAction).pageActions).toEqual([share, rate]);
  });
});

describe('copyWebViewActivityConfig', () => {
  it('changes only what it is given', () => {
    const config = webConfig(false);
    // With no changes given, neither field is passed on to copyWith.
    expect(copyWebViewActivityConfig(config).equals(config)).toBe(true);
    const moved = copyWebViewActivityConfig(config, { startUrl: 'https://site.example/b' });
    expect(moved.startUrl).toBe('https://site.example/b');
    expect(moved.pageActions).toEqual([share, rate]);
    expect(moved.equals(config.copyWith({ startUrl: 'https://site.example/b' }))).toBe(true);
  });
});

describe('refreshSpinnerColor', () => {
  // On-surface and on-primary set apart, so the rule's choice shows.
  const dark = ColorScheme.dark().copyWith({ onSurface: 0xff111111, onPrimary: 0xff222222 });
  const light = ColorScheme.light().copyWith({ onSurface: 0xff333333, onPrimary: 0xff444444 });
  it.each([
    [
      'the app bar’s action icons',
      new AppBarTheme({
        actionsIconTheme: new IconThemeData({ color: 0xff00ff00 }),
        iconTheme: new IconThemeData({ color: 0xffff0000 }),
      }),
      dark,
      0xff00ff00,
    ],
    [
      'else the app bar’s icons',
      new AppBarTheme({ iconTheme: new IconThemeData({ color: 0xffff0000 }) }),
      dark,
      0xffff0000,
    ],
    ['else on a dark scheme its on-surface colour', undefined, dark, 0xff111111],
    ['else on a light scheme its on-primary colour', undefined, light, 0xff444444],
  ])('takes %s', (_case, appBarTheme, colorScheme, color) => {
    // The first row sets both icon colours, so it shows actionsIconTheme winning over iconTheme.
    expect(refreshSpinnerColor(new ThemeData({ colorScheme, appBarTheme }))).toBe(color);
  });
});
