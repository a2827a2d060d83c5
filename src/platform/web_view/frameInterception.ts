import type { FrameNavigationRequest } from './types';

export interface FrameNavigationHandlers {
  /** The page asks to go somewhere; `native` carries it out the browser's way (a form post). */
  navigate(request: FrameNavigationRequest, native?: () => void): void;
  /** True while the web view itself sends the frame somewhere. */
  isOwnNavigation(): boolean;
  /** The user pulled the page down from its top; absent when pull-to-refresh is off. */
  pulled?: () => void;
  /** Whether the page's context menu is suppressed. */
  readonly disableContextMenu?: boolean;
}

type FrameWindow = Window & typeof globalThis;

/** Whether the app may reach into the page `win` shows: a page of the app's own origin. */
export function isReadable(win: Window): boolean {
  try {
    // Reading the address throws for a page of another origin.
    void win.location.href;
    return true;
  } catch {
    return false;
  }
}

type Link = HTMLAnchorElement | HTMLAreaElement;

const htmlNamespace = 'http://www.w3.org/1999/xhtml';
const schemePrefix = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;
/** How far a pull from the top of the page must reach before it refreshes. */
export const pullDistance = 80;

/** A link's address: as the page wrote it when it is absolute (the scheme's case kept), else resolved. */
export function linkAddress(written: string, resolved: string): string {
  const text = written.trim();
  return schemePrefix.test(text) ? text : resolved;
}

function isSameDocument(url: string, current: string): boolean {
  if (!URL.canParse(url) || !URL.canParse(current)) return false;
  const target = new URL(url);
  const here = new URL(current);
  if (target.hash === '') return false;
  target.hash = '';
  here.hash = '';
  return target.href === here.href;
}

function linkOf(event: Event): Link | undefined {
  for (const node of event.composedPath()) {
    const element = node as Partial<Element>;
    if (element.namespaceURI !== htmlNamespace) continue;
    if ((element.localName === 'a' || element.localName === 'area') && element.hasAttribute?.('href')) {
      return node as Link;
    }
  }
  return undefined;
}

function queryOf(data: FormData): string {
  const query = new URLSearchParams();
  for (const [name, value] of data) query.append(name, typeof value === 'string' ? value : value.name);
  return query.toString();
}

/**
 * Puts the web view between a page of the app's own origin and every way it has of leaving: link taps, form
 * submissions, `window.open` and changes of its location (where the browser has the Navigation API). Each is
 * stopped and handed to `handlers.navigate`; the page's own handlers run first and may still cancel. Moves to a
 * fragment of the same page stay in the page without a history entry. Returns the function that lets go.
 */
export function interceptFrameNavigations(
  frameWindow: Window,
  handlers: FrameNavigationHandlers,
): () => void {
  const win = frameWindow as FrameWindow;
  const stayInPage = (url: string) => win.location.replace(url);

  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = linkOf(event);
    const written = link?.getAttribute('href');
    if (link === undefined || written === null || written === undefined || link.hasAttribute('download'))
      return;
    event.preventDefault();
    if (isSameDocument(link.href, win.location.href)) {
      stayInPage(link.href);
      return;
    }
    handlers.navigate({
      url: linkAddress(written, link.href),
      method: 'GET',
      isUserInitiated: event.isTrusted === true,
    });
  };

  const onSubmit = (event: SubmitEvent) => {
    const form = event.target as HTMLFormElement | null;
    if (event.defaultPrevented || form?.localName !== 'form') return;
    const button = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const submitter = button?.form === form ? button : null;
    const method = (
      submitter?.getAttribute('formmethod') ??
      form.getAttribute('method') ??
      'get'
    ).toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    const action = submitter?.hasAttribute('formaction') ? submitter.formAction : form.action;
    const isUserInitiated = event.isTrusted === true;
    if (method === 'post') {
      // A post cannot be replayed from outside: once allowed, the browser submits it (no submit event again).
      const submit = () => win.HTMLFormElement.prototype.submit.call(form);
      handlers.navigate({ url: action, method: 'POST', isUserInitiated }, submit);
      return;
    }
    const target = new URL(action);
    target.search = queryOf(new win.FormData(form, submitter ?? undefined));
    handlers.navigate({ url: target.href, method: 'GET', isUserInitiated });
  };

  const ownOpen = win.open;
  win.open = (url?: string | URL) => {
    const written = url === undefined ? '' : String(url);
    if (written !== '') {
      const resolved = URL.canParse(written, win.location.href)
        ? new URL(written, win.location.href).href
        : written;
      const isUserInitiated = win.navigator.userActivation?.isActive ?? false;
      handlers.navigate({ url: linkAddress(written, resolved), method: 'GET', isUserInitiated });
    }
    return null;
  };

  const onNavigate = (event: NavigateEvent) => {
    if (handlers.isOwnNavigation() || !event.cancelable || event.downloadRequest !== null) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    const url = event.destination.url;
    if (event.hashChange) {
      if (event.navigationType === 'push') {
        event.preventDefault();
        queueMicrotask(() => stayInPage(url));
      }
      return;
    }
    // A post that went past the submit listener goes its own way.
    if (event.formData !== null) return;
    event.preventDefault();
    handlers.navigate({ url, method: 'GET', isUserInitiated: event.userInitiated });
  };

  let pullStart: number | undefined;
  let pullReach = 0;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    pullStart =
      event.touches.length === 1 && touch !== undefined && win.scrollY <= 0 ? touch.clientY : undefined;
    pullReach = 0;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (pullStart !== undefined && touch !== undefined) pullReach = touch.clientY - pullStart;
  };
  const onTouchEnd = () => {
    if (pullStart !== undefined && pullReach >= pullDistance) handlers.pulled?.();
    pullStart = undefined;
  };
  const onContextMenu = (event: Event) => event.preventDefault();

  win.addEventListener('click', onClick);
  win.addEventListener('submit', onSubmit);
  win.navigation?.addEventListener('navigate', onNavigate);
  if (handlers.pulled !== undefined) {
    win.addEventListener('touchstart', onTouchStart, { passive: true });
    win.addEventListener('touchmove', onTouchMove, { passive: true });
    win.addEventListener('touchend', onTouchEnd);
  }
  if (handlers.disableContextMenu === true) win.addEventListener('contextmenu', onContextMenu);

  return () => {
    // A window whose page has gone to another origin cannot be reached; its listeners went with that page.
    if (!isReadable(win)) return;
    win.removeEventListener('click', onClick);
    win.removeEventListener('submit', onSubmit);
    win.navigation?.removeEventListener('navigate', onNavigate);
    win.removeEventListener('touchstart', onTouchStart);
    win.removeEventListener('touchmove', onTouchMove);
    win.removeEventListener('touchend', onTouchEnd);
    win.removeEventListener('contextmenu', onContextMenu);
    win.open = ownOpen;
  };
}
