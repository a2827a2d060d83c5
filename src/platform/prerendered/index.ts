/**
 * The start page carries a drawing of the dashboard, made when the app was built, that shows until the app's
 * first frame replaces it. A small script of the start page (public/early-taps.js) keeps the last tap on one of
 * its tappable elements, by position, on the root element; these read and clear what the start page left.
 */

/** The root element's attribute that holds the position of the tapped element. */
export const earlyTapAttribute = 'data-early-tap';

/** The root element's attribute that holds the position of the drawing's element that last had the focus. */
export const earlyFocusAttribute = 'data-early-focus';

/** The root element's attribute that holds how far the drawing's dashboard was scrolled, in CSS pixels. */
export const earlyScrollAttribute = 'data-early-scroll';

/** The event the start page's script sends on the document when it has kept a tap. */
export const earlyTapEvent = 'early-tap';

/**
 * The attribute of a tappable element that opens a page, naming the page's kind, in the drawing and in the app
 * alike: a tap kept on it needs only that page's code.
 */
export const pageKindAttribute = 'data-page-kind';

/** Whether a tap made on the drawing waits to be made again. */
export function hasEarlyTap(root: Element | undefined = globalThis.document?.documentElement): boolean {
  return root?.hasAttribute(earlyTapAttribute) ?? false;
}

/** The attribute that numbers the drawing's tappable elements, in document order. */
export const tappableIndexAttribute = 'data-tappable';

/** The attribute of the element around the dashboard page, in the drawing and in the app alike. */
export const dashboardAttribute = 'data-dashboard';

/** What counts as tappable on the dashboard, in the drawing and in the app alike, outside `inertSelector`. */
export const tappableSelector = 'button, a[href], [role="button"]';

/**
 * Where nothing is tappable, in the drawing and in the app alike. The app adds inert controls after its first
 * frame (the hidden search field): counted, they would move every later position and replay a tap on another
 * tile.
 */
export const inertSelector = '[inert]';

/** The tappable elements under `container`, in document order, as the drawing numbered its own. */
function tappablesIn(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(tappableSelector)).filter(
    (element) => element.closest(inertSelector) === null,
  );
}

/** The attribute of the drawing's own style element and wrapper. */
export const prerenderedAttribute = 'data-prerendered';

const wholeNumber = /^\d+$/;

/** The number an attribute of the root element holds, once: the attribute goes with the first read. */
function takeNumber(name: string, root: Element | undefined, form = wholeNumber): number | undefined {
  const value = root?.getAttribute(name);
  if (value === null || value === undefined) return undefined;
  root?.removeAttribute(name);
  return form.test(value) ? Number(value) : undefined;
}

/** The kind of page the kept tap on the drawing opens, if it opens one; the tap stays kept. */
export function earlyTapPageKind(root: Document | undefined = globalThis.document): string | undefined {
  const position = root?.documentElement.getAttribute(earlyTapAttribute);
  if (position === null || position === undefined || !wholeNumber.test(position)) return undefined;
  const tapped = root?.querySelector(`[${tappableIndexAttribute}="${position}"]`);
  return pageKindOf(tapped ?? undefined);
}

/** The kind of page a tap on `element` opens, if it opens one. */
export function pageKindOf(element: Element | undefined): string | undefined {
  return element?.closest(`[${pageKindAttribute}]`)?.getAttribute(pageKindAttribute) ?? undefined;
}

/** The position of a tap made on the drawing before the app ran, once: a second call finds none. */
export function takeEarlyTap(
  root: Element | undefined = globalThis.document?.documentElement,
): number | undefined {
  return takeNumber(earlyTapAttribute, root);
}

/** The position of the drawing's element that last had the focus, once: a second call finds none. */
export function takeEarlyFocus(
  root: Element | undefined = globalThis.document?.documentElement,
): number | undefined {
  return takeNumber(earlyFocusAttribute, root);
}

/**
 * How far the user scrolled the drawing's dashboard, once: the app's dashboard starts there, so that the tiles
 * stay under the finger when the app replaces the drawing. None when the drawing was not scrolled.
 */
export function takeEarlyScroll(
  root: Element | undefined = globalThis.document?.documentElement,
): number | undefined {
  return takeNumber(earlyScrollAttribute, root, /^\d+(\.\d+)?$/);
}

/** The `index`th tappable element under `container`, as the drawing numbered its own. */
export function tappableAt(container: Element, index: number): HTMLElement | undefined {
  return tappablesIn(container)[index];
}

/** Taps the `index`th tappable element under `container`, as the user tapped the drawing's; false if none. */
export function replayTap(container: Element, index: number): boolean {
  const target = tappableAt(container, index);
  if (target === undefined) return false;
  target.click();
  return true;
}

/** Drops the drawing's styles once the app draws its own, so they never style the app's later pages. */
export function dropPrerenderedStyles(head: Element | undefined = globalThis.document?.head): void {
  head?.querySelectorAll(`style[${prerenderedAttribute}]`).forEach((style) => style.remove());
}
