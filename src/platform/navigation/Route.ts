import type { ReactNode } from 'react';
import type { BackHandler, RouteBuilder, RouteInfo, RouteKind, RouteSettings } from './types';

/** A rectangle in viewport coordinates; a `DOMRect` is one. */
export interface AnchorRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Where a popup menu opens, relative to the top-start corner of its anchor. */
export interface PopupOffset {
  readonly dx: number;
  readonly dy: number;
}

/** One entry of a popup menu; choosing it closes the menu with `value` as the route's result. */
export interface PopupMenuItem<T> {
  readonly value: T;
  readonly label: ReactNode;
  readonly disabled?: boolean;
  /** For a menu of choices: whether this is the current one (shown marked); absent in a menu of actions. */
  readonly checked?: boolean;
}

export interface DialogOptions {
  /** Whether a tap outside the dialog (or Escape) closes it; true unless said otherwise. */
  readonly barrierDismissible?: boolean;
  readonly settings?: RouteSettings;
}

export interface PopupMenuOptions<T> {
  /** The element the menu opens at (its position is read when the menu opens), or its rectangle. */
  readonly anchor: Element | AnchorRect;
  /** Shift of the menu's top edge from the anchor's top edge; none by default. */
  readonly offset?: PopupOffset;
  readonly items: readonly PopupMenuItem<T>[];
  /** Background colour of the menu; the theme's paper colour by default. */
  readonly color?: string;
  readonly settings?: RouteSettings;
}

/** How the view shows a route, with what each kind needs beyond its builder. */
export type RoutePresentation =
  | { readonly kind: 'page' }
  | { readonly kind: 'dialog'; readonly barrierDismissible: boolean }
  | { readonly kind: 'sheet' }
  | {
      readonly kind: 'popup';
      readonly anchor: Element | AnchorRect;
      readonly offset: PopupOffset;
      readonly items: readonly PopupMenuItem<unknown>[];
      readonly color?: string;
    };

/** What a route needs to know about the navigator that holds it. */
interface RouteHost {
  readonly currentRoute: Route | undefined;
}

type RouteStage = 'new' | 'active' | 'popped';

let lastKey = 0;

/**
 * One entry of a navigator's stack. Its `result` settles with the value it is popped with (undefined when it
 * is dismissed or popped without one); the same route object cannot be pushed twice.
 */
export class Route<T = unknown> implements RouteInfo {
  /** Unique among all routes of the process; the view's key for the route. */
  readonly key: string;
  readonly result: Promise<T | undefined>;
  // Typed over unknown so a Route<T> is usable wherever a Route is.
  #settle: (value: unknown) => void = () => undefined;
  #stage: RouteStage = 'new';
  #host: RouteHost | undefined;
  readonly #backHandlers: BackHandler[] = [];

  constructor(
    readonly presentation: RoutePresentation,
    /** Builds the route's content; popup routes show their items and build nothing. */
    readonly build: RouteBuilder,
    readonly settings: RouteSettings = {},
  ) {
    lastKey += 1;
    this.key = `route-${lastKey}`;
    this.result = new Promise<T | undefined>((resolve) => {
      this.#settle = resolve as (value: unknown) => void;
    });
  }

  get kind(): RouteKind {
    return this.presentation.kind;
  }

  get isPageRoute(): boolean {
    return this.presentation.kind === 'page';
  }

  /** True while the route is on a navigator's stack. */
  get isActive(): boolean {
    return this.#stage === 'active';
  }

  /** True while the route is the top of its navigator's stack. */
  get isCurrent(): boolean {
    return this.#stage === 'active' && this.#host?.currentRoute === this;
  }

  /** Adds a handler asked on back presses while this route is on top (the latest first); returns its remover. */
  addBackHandler(handler: BackHandler): () => void {
    const entry: BackHandler = () => handler();
    this.#backHandlers.push(entry);
    return () => {
      const index = this.#backHandlers.indexOf(entry);
      if (index >= 0) this.#backHandlers.splice(index, 1);
    };
  }

  /** The handlers in the order they are asked: the last added first. */
  backHandlers(): readonly BackHandler[] {
    return [...this.#backHandlers].reverse();
  }

  /** For the navigator only: the route goes on its stack. */
  attachTo(host: RouteHost): void {
    if (this.#stage !== 'new') throw new Error(`Route ${this.describe()} was already pushed`);
    this.#stage = 'active';
    this.#host = host;
  }

  /** For the navigator only: the route leaves its stack with `result`. */
  complete(result: T | undefined): void {
    this.#stage = 'popped';
    this.#backHandlers.length = 0;
    this.#settle(result);
  }

  describe(): string {
    return this.settings.name === undefined ? `${this.key} (${this.kind})` : `"${this.settings.name}"`;
  }
}

/** A full-screen page; named when `settings` gives a name. */
export function pageRoute<T = unknown>(builder: RouteBuilder, settings?: RouteSettings): Route<T> {
  return new Route<T>({ kind: 'page' }, builder, settings);
}

/** A modal dialog above the pages; `builder` gives its content (title, content, actions). */
export function dialogRoute<T = unknown>(builder: RouteBuilder, options: DialogOptions = {}): Route<T> {
  return new Route<T>(
    { kind: 'dialog', barrierDismissible: options.barrierDismissible ?? true },
    builder,
    options.settings,
  );
}

/** A menu anchored at an element; its result is the chosen item's value. */
export function popupRoute<T>(options: PopupMenuOptions<T>): Route<T> {
  return new Route<T>(
    {
      kind: 'popup',
      anchor: options.anchor,
      offset: options.offset ?? { dx: 0, dy: 0 },
      items: options.items,
      ...(options.color === undefined ? {} : { color: options.color }),
    },
    () => null,
    options.settings,
  );
}

/** A modal bottom sheet, closed by a swipe down or a tap above it. */
export function sheetRoute<T = unknown>(builder: RouteBuilder, settings?: RouteSettings): Route<T> {
  return new Route<T>({ kind: 'sheet' }, builder, settings);
}
