/*
 * Exercises the rendered route stack together with a real Navigator, so pushes, pops and back
 * presses go through the same code as in the app, but without a browser history. The navigator
 * pushes its initial route while it is constructed, so the first page is already on the stack at
 * the first render. Each test then changes the stack inside `act`, which flushes the view's
 * re-render, and checks both sides: what the DOM displays, and what the promise returned by the
 * push settles with. Lookups differ on purpose: role queries skip hidden content, while text
 * queries also find pages that are mounted but not displayed.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createContext, StrictMode, useContext, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorProvider, useBackHandler, useNavigator, useRoute } from './NavigatorContext';
import { NavigatorView } from './NavigatorView';
import type { RouteBuilder } from './types';

// Dialogs, menus and sheets are looked up in the whole document, so a tree left mounted by one
// test would be found by the next.
afterEach(cleanup);

/**
 * The count lives in component state, so a number that survives a push and a pop proves the page
 * was never remounted. The second text reads `isCurrent` from the route during render; it stays up
 * to date because `useRoute` reads a context whose value changes when the route gains or loses the
 * top.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const route = useRoute();
  return (
    <div>
      <button onClick={() => setCount(count + 1)}>
        {label} {count}
      </button>
      <span>{route.isCurrent ? `${label} is current` : `${label} is covered`}</span>
    </div>
  );
}

/**
 * Pops whatever route is on top, which is its own only while nothing covers it.
 */
function CloseButton({ result }: { result: unknown }) {
  const navigator = useNavigator();
  return <button onClick={() => navigator.pop(result)}>close</button>;
}

/**
 * The first key of `pages` becomes the initial route, so the order in which a test writes its
 * pages matters.
 */
function setUp(pages: Record<string, RouteBuilder>, wrap: (view: ReactNode) => ReactNode = (view) => view) {
  const navigator = new Navigator({
    routes: new Map(Object.entries(pages)),
    initialRoute: Object.keys(pages)[0] ?? '',
    observers: [],
  });
  render(wrap(<NavigatorView navigator={navigator} />));
  return navigator;
}

/** The element holding a page's content; hidden pages are in the document but not displayed. */
function pageOf(text: string | RegExp): HTMLElement {
  // Only page layers carry `data-route`, so text inside a dialog or menu ends in the error below.
  const page = screen.getByText(text, { ignore: 'script' }).closest<HTMLElement>('[data-route]');
  if (page === null) throw new Error(`${String(text)} is not on a page`);
  return page;
}

/** Opens a route inside act, answering its result. */
function open<T>(show: () => Promise<T>): Promise<T> {
  // The promise settles only when the route is popped, so it is handed back without being awaited.
  // The callback's braces matter too: returning the promise would make `act` asynchronous, and
  // `result` could not be relied on right after it.
  let result: Promise<T> | undefined;
  act(() => {
    result = show();
  });
  if (result === undefined) throw new Error('nothing was opened');
  return result;
}

/** A tap on the area around a modal route (the dialog's container, the sheet's backdrop). */
function tapOutside(selector: string): void {
  const outside = document.querySelector(selector);
  if (outside === null) throw new Error(`nothing matches ${selector}`);
  act(() => {
    // The Material UI dialog closes on a click only if the press also began on its container, so
    // the mouse-down has to come first.
    fireEvent.mouseDown(outside);
    fireEvent.click(outside);
  });
}

describe('NavigatorView pages', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again after the pop', () => {
    const navigator = setUp({
      '/dashboard': () => <Counter label="dashboard" />,
      '/about': () => <Counter label="about" />,
    });
    fireEvent.click(screen.getByRole('button', { name: 'dashboard 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'dashboard 1' }));

    // `void` keeps the callback from returning a promise, which `act` would otherwise expect to be
    // awaited.
    act(() => void navigator.pushNamed('/about'));
    const dashboard = pageOf('dashboard is covered');
    // With two pages the topmost page has index 1, so the dashboard at index 0 is not shown,
    // becomes inert and gets `display: none`.
    expect(getComputedStyle(dashboard).display).toBe('none');
    expect(dashboard.hasAttribute('inert')).toBe(true);
    expect(getComputedStyle(pageOf('about is current')).display).not.toBe('none');

    act(() => void navigator.pop());
    // The two clicks took the count from 0 to 2 before the page was covered. A role query finds
    // the button only if the page is displayed again.
    expect(screen.getByRole('button', { name: 'dashboard 2' })).toBeTruthy();
    expect(pageOf('dashboard is current').hasAttribute('inert')).toBe(false);
    expect(screen.queryByText(/about/)).toBeNull();
  });

  it('shows the error view in place of a page whose builder throws, leaving the pages below intact', () => {
    // React logs errors caught by a boundary to the console; the mock keeps the expected one out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = setUp({
      '/dashboard': () => <Counter label="dashboard" />,
      '/broken': () => {
        throw new Error('No configuration for this route');
      },
    });

    act(() => void navigator.pushNamed('/broken'));
    expect(screen.getByRole('alert').textContent).toBe('No configuration for this route');
    expect(getComputedStyle(screen.getByRole('alert')).color).not.toBe('');

    act(() => void navigator.pop());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'dashboard 0' })).toBeTruthy();
  });
  it("hands a page that fails to build to the owner's handler once, and shows the owner's error view", () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures: { error: unknown; route?: string }[] = [];
    const navigator = new Navigator({
      routes: new Map<string, RouteBuilder>([
        ['/dashboard', () => <Counter label="dashboard" />],
        [
          '/broken',
          () => {
            throw new Error('No configuration for this route');
          },
        ],
      ]),
      initialRoute: '/dashboard',
      observers: [],
    });
    // Strict mode repeats renders and effects in development, so a report made from either would
    // show up twice in `failures`.
    render(
      <StrictMode>
        <NavigatorView
          navigator={navigator}
          onRouteError={(error, route) => failures.push({ error, route: route.settings.name })}
          errorView={(error, route) => <p role="alert">{`${route.settings.name}: ${String(error)}`}</p>}
        />
      </StrictMode>,
    );

    act(() => void navigator.pushNamed('/broken'));
    expect(screen.getByRole('alert').textContent).toBe('/broken: Error: No configuration for this route');
    expect(failures).toEqual([{ error: new Error('No configuration for this route'), route: '/broken' }]);
    // Pages that build are nobody's concern.
    act(() => void navigator.pop());
    // Pushing the same name again creates a new route with its own key, so this page is built from
    // scratch.
    act(() => void navigator.pushNamed('/dashboard'));
    expect(failures).toHaveLength(1);
  });
});

describe('NavigatorView modal routes', () => {
  it('opens a dialog above the page, which stays displayed, and closes it with its result', async () => {
    const navigator = setUp({ '/dashboard': () => <Counter label="dashboard" /> });
    const answer = open(() =>
      navigator.showDialog(() => <CloseButton result="accepted" />, { barrierDismissible: false }),
    );

    const dialog = screen.getByRole('dialog');
    // The dashboard is no longer current, yet it is still the topmost page, and that alone decides
    // whether a page is displayed.
    expect(getComputedStyle(pageOf('dashboard is covered')).display).not.toBe('none');
    tapOutside('.MuiDialog-container');
    expect(navigator.routes).toHaveLength(2);

    fireEvent.click(within(dialog).getByRole('button', { name: 'close' }));
    await expect(answer).resolves.toBe('accepted');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes a dismissible dialog on a tap outside, with no result', async () => {
    const navigator = setUp({ '/dashboard': () => 'dashboard' });
    const answer = open(() => navigator.showDialog(() => 'Are you sure?'));
    tapOutside('.MuiDialog-container');
    await expect(answer).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });

  it('answers the chosen entry of a popup menu, and nothing when it is dismissed', async () => {
    const navigator = setUp({ '/dashboard': () => <button>more</button> });
    const anchor = screen.getByRole('button', { name: 'more' });
    const items = [
      { value: 'share', label: 'Share' },
      { value: 'about', label: 'About' },
    ];
    const chosen = open(() => navigator.showPopupMenu({ anchor, offset: { dx: 0, dy: 50 }, items }));
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual(['Share', 'About']);
    fireEvent.click(screen.getByRole('menuitem', { name: 'About' }));
    await expect(chosen).resolves.toBe('about');

    // Every call creates its own route, so the same anchor and items can be reused; without
    // `offset` the shift is 0 in both directions.
    const dismissed = open(() => navigator.showPopupMenu({ anchor, items }));
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await expect(dismissed).resolves.toBeUndefined();
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('pops a bottom sheet when its backdrop is tapped', async () => {
    const navigator = setUp({ '/dashboard': () => 'dashboard' });
    const closed = open(() => navigator.showBottomSheet(() => 'Sleep timer picker'));
    expect(screen.getByText('Sleep timer picker')).toBeTruthy();
    tapOutside('.MuiBackdrop-root');
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Sleep timer picker')).toBeNull();
  });

  it('hides a dialog while a page pushed above it is shown, and brings it back with its state', async () => {
    const navigator = setUp({ '/dashboard': () => 'dashboard', '/privacy': () => 'privacy policy' });
    act(() => void navigator.showDialog(() => <Counter label="notice" />));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'notice 0' }));

    act(() => void navigator.pushNamed('/privacy'));
    // The dialog is at index 1 and the new page at index 2. An overlay is shown only above the
    // topmost page, and 1 > 2 fails; after the pop the topmost page is 0 again and 1 > 0 holds.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(getComputedStyle(pageOf('privacy policy')).display).not.toBe('none');

    act(() => void navigator.pop());
    expect(within(screen.getByRole('dialog')).getByRole('button', { name: 'notice 1' })).toBeTruthy();
  });

  it('lets a host above the view open dialogs that see the host’s own context', async () => {
    // The default would be read if the dialog's content were rendered outside `Host`. Content is
    // rendered by the view, not where `showDialog` is called, so the view's position decides which
    // contexts it sees.
    const HostValue = createContext('none');
    function Host({ children }: { children: ReactNode }) {
      const navigator = useNavigator();
      return (
        <HostValue.Provider value="host model">
          <button onClick={() => void navigator.showDialog(() => <DialogBody />)}>open</button>
          {children}
        </HostValue.Provider>
      );
    }
    function DialogBody() {
      return <p>{useContext(HostValue)}</p>;
    }
    // The provider above `Host` and the view must share one instance, so it is created before
    // rendering.
    const navigator = new Navigator({
      routes: new Map([['/', () => 'home']]),
      initialRoute: '/',
      observers: [],
    });
    render(
      <NavigatorProvider navigator={navigator}>
        <Host>
          <NavigatorView navigator={navigator} />
        </Host>
      </NavigatorProvider>,
    );

    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(within(screen.getByRole('dialog')).getByText('host model')).toBeTruthy();
  });
});

describe('useBackHandler', () => {
  function SearchPage() {
    const [searchOpen, setSearchOpen] = useState(true);
    // Closing the search also turns `enabled` off, which removes the handler from the route once
    // the effect is cleaned up.
    useBackHandler(() => {
      setSearchOpen(false);
      return true;
    }, searchOpen);
    return <p>{searchOpen ? 'search open' : 'search closed'}</p>;
  }

  it('consumes back presses while enabled, then lets the page be popped', async () => {
    const navigator = setUp({ '/dashboard': () => 'dashboard', '/search': () => <SearchPage /> });
    act(() => void navigator.pushNamed('/search'));

    // The promise is returned here so that `act` waits for the handler and for the effects that
    // follow. Otherwise the second press could still find the handler registered and be consumed
    // as well.
    await act(() => navigator.handleBackPress());
    expect(screen.getByText('search closed')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);

    await act(() => navigator.handleBackPress());
    expect(navigator.routes).toHaveLength(1);
  });
});
