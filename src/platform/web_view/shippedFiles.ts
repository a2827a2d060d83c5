import { assetUrl } from '../assets';
import type { ProbeResult } from './WebViewSession';

const texts = new Map<string, Promise<string>>();

/**
 * Whether a fetched page is the app's own start page. Servers that host a single-page app answer it for every
 * path they do not have, so it stands for a file that was not shipped.
 */
function isAppStartPage(text: string): boolean {
  const entry = document.querySelector('script[type="module"][src]')?.getAttribute('src');
  // The start page names its entry script, by a script's source or by the link that has it fetched early.
  return entry !== null && entry !== undefined && text.includes(`="${entry}"`);
}

function keyOf(url: string): string {
  const address = new URL(url, window.location.href);
  address.hash = '';
  return address.href;
}

async function fetchShippedText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const text = await response.text();
  if (isAppStartPage(text)) throw new Error('HTTP 404');
  return text;
}

/** The text of a file of the app's own origin; texts that loaded are kept, failures are tried again next time. */
function shippedText(url: string): Promise<string> {
  const key = keyOf(url);
  let text = texts.get(key);
  if (text === undefined) {
    text = fetchShippedText(key);
    texts.set(key, text);
    text.catch(() => texts.delete(key));
  }
  return text;
}

export async function loadAssetText(assetPath: string): Promise<string> {
  try {
    return await shippedText(assetUrl(assetPath));
  } catch (error) {
    throw new Error(`Unable to load asset: "${assetPath}".`, { cause: error });
  }
}

/** How long the way to an outside site may take to answer before its page counts as timed out. */
export const outsideProbeTimeoutMs = 20_000;

/**
 * Checks an address before a frame is sent there. A file of the app's own origin must be shipped; for an outside
 * site only the way there is checked (a request whose answer the browser keeps from the app), since the site's
 * own answer cannot be read. A site that does not answer in time fails as timed out, rather than leaving the
 * page loading for as long as the browser waits.
 */
export async function probeFrameAddress(url: string): Promise<ProbeResult> {
  const address = new URL(url, window.location.href);
  if (address.origin === window.location.origin) {
    try {
      await shippedText(address.href);
      return { ok: true };
    } catch {
      return { ok: false, code: -14, message: 'net::ERR_FILE_NOT_FOUND' };
    }
  }
  if (navigator.onLine === false) return { ok: false, code: -2, message: 'net::ERR_INTERNET_DISCONNECTED' };
  const waited = new AbortController();
  const timer = setTimeout(() => waited.abort(), outsideProbeTimeoutMs);
  try {
    await fetch(address.href, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: waited.signal,
    });
    return { ok: true };
  } catch {
    return waited.signal.aborted
      ? { ok: false, code: -8, message: 'net::ERR_TIMED_OUT' }
      : { ok: false, code: -6, message: 'net::ERR_CONNECTION_FAILED' };
  } finally {
    clearTimeout(timer);
  }
}
