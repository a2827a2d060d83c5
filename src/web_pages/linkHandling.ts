import { NavigationActionPolicy, type NavigationAction } from '../platform/web_view';
import {
  WebViewActivityConfig,
  logMessage,
  navigateTo,
  type ActivityEntry,
  type NavigationService,
  type RoutePusher,
} from '../shell';
import { copyWebViewActivityConfig } from './pageConfig';
import { webErrorPageAsset } from './webViewSettings';

/** What the link handler needs of the page it serves. */
export interface WebLinkContext {
  /** The activity entries of the app record above the page; throws when there is none. */
  readonly activityEntries: () => readonly ActivityEntry[];
  /** The page's navigator, for switches to another activity. */
  readonly navigator: RoutePusher;
  /** The app's navigation service, which every switch to an activity goes through. */
  readonly navigation: NavigationService;
  /** Pushes a new web-view page for the configuration, without a route name. */
  readonly pushPage: (config: WebViewActivityConfig) => void;
  /** Whether the page is still shown (not yet closed). */
  readonly isMounted: () => boolean;
  /** The bundle's text of a shipped file. */
  readonly loadAssetText: (assetPath: string) => Promise<string>;
  /** Opens an address in an outside app; fails when no app can open it. */
  readonly launchUrl: (url: string) => Promise<void>;
}

const appSchemes = ['velkoraV3://', 'velkorav3://'] as const;
const handedOutSchemes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

/** The parts of an app link's rest (after the scheme): the route it names and the page path inside it. */
export function appLinkTarget(text: string): { readonly route: string; readonly pagePath: string } {
  const rest = text.split('://')[1] ?? '';
  const slash = rest.indexOf('/');
  const segment = slash < 0 ? rest : rest.slice(0, slash);
  const pagePath = rest.replaceAll(segment, '');
  const route = `/${pagePath === '' ? rest : rest.replaceAll(pagePath, '')}`;
  return { route, pagePath };
}

function handOut(context: WebLinkContext, url: string): NavigationActionPolicy {
  // Nobody waits for the outside app; a failure to launch reaches no user, and the page stays.
  context.launchUrl(url).catch(() => undefined);
  return NavigationActionPolicy.cancel;
}

/**
 * Decides each navigation inside a web-view page: the app's own links open an activity or an archive page, outside
 * links that other apps handle are handed to them, everything else loads in the view.
 */
export async function handleWebViewUrl(
  config: WebViewActivityConfig,
  context: WebLinkContext,
  action: NavigationAction,
): Promise<NavigationActionPolicy> {
  const text = action.url;
  if (text === '') return NavigationActionPolicy.allow;
  if (appSchemes.some((scheme) => text.startsWith(scheme))) {
    try {
      const entries = context.activityEntries();
      const { route, pagePath } = appLinkTarget(text);
      const entry = entries.find((candidate) => candidate.config.route === route);
      if (entry !== undefined) {
        const target = entry.config;
        if (target instanceof WebViewActivityConfig && pagePath !== '') {
          void openArchivePage(route, context, pagePath, target);
        } else {
          void navigateTo(context.navigation, target, context.navigator);
        }
      }
      return NavigationActionPolicy.cancel;
    } catch (error) {
      logMessage(String(error));
      return NavigationActionPolicy.allow;
    }
  }
  const lower = text.toLowerCase();
  // The app's own files are file addresses on the phone, not web links: they load in place.
  if (lower.startsWith('http') && !action.isAppFile && config.opensWebLinksExternally)
    return handOut(context, text);
  if (handedOutSchemes.some((scheme) => lower.startsWith(scheme))) return handOut(context, text);
  if (lower.startsWith('intent://')) return handOut(context, text.replace('intent://', 'https://'));
  return NavigationActionPolicy.allow;
}

/** Whether a bundle path stays inside a folder once its dot segments are resolved. */
function liesInside(path: string, folder: string): boolean {
  const base = 'https://bundle.invalid/';
  return new URL(path, base).pathname.startsWith(new URL(folder, base).pathname);
}

/**
 * Opens a page of an HTML archive in a new web-view page, or the error page when the archive does not ship it.
 * A page path may not climb out of the archive's folder.
 */
export async function openArchivePage(
  route: string,
  context: WebLinkContext,
  pagePath: string,
  config: WebViewActivityConfig,
): Promise<void> {
  const file = `downloaded_assets${route}${pagePath}`;
  try {
    if (!liesInside(file, `downloaded_assets${route}/`)) throw new Error(`${file} lies outside its archive`);
    await context.loadAssetText(file);
    if (!context.isMounted()) throw new Error('The page that opened the link is gone');
    context.pushPage(copyWebViewActivityConfig(config, { startUrl: file }));
  } catch {
    if (context.isMounted())
      context.pushPage(copyWebViewActivityConfig(config, { startUrl: webErrorPageAsset }));
  }
}
