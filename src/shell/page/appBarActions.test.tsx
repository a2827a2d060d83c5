/*
 * Checks how a bar's actions are divided between icon buttons and an overflow menu, and what each
 * form runs. The split is first tried on bare lists; the later cases render a header on a page
 * pushed over the shell and work it through clicks. Fake actions write to a log that a case can
 * pass in, so the log shows which action ran and in which form. The rendered bar hands its search
 * bar model out through a module variable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icons } from '../../platform/ui/icons';
import type { PageAction } from '../config/pageAction';
import { AppBarIconButton } from '../frame/AppBarIconButton';
import { buildAppBarActions, splitAppBarActions } from '../frame/appBarActions';
import { AboutPageAction, SearchPageAction } from './pageActions';
import {
  SearchBarActive,
  SearchBarInactive,
  SearchBarModelScope,
  initSearchBarModel,
  useSearchBarModel,
  type SearchBarModel,
} from '../search/SearchBarModel';
import { renderShell } from '../../testing/shellHarness';

/**
 * The two forms log different words, "icon a" and "menu a", so a case can tell them apart. Without
 * a `log` the entries go to an array nobody reads.
 */
function action(label: string, log: string[] = []): PageAction {
  return {
    iconForm: (
      <AppBarIconButton icon={Icons.refresh} label={label} onPress={() => log.push(`icon ${label}`)} />
    ),
    menuEntry: { label, height: 48, enabled: true, useAction: () => () => log.push(`menu ${label}`) },
  };
}

const labels = (actions: readonly PageAction[]) => actions.map((a) => a.menuEntry.label);

describe('splitAppBarActions', () => {
  // Up to three actions all stay icons. From four on only the first two do: 4 gives 2 icons and 2
  // menu entries, 7 gives 2 and 5.
  it.each([
    [0, [], []],
    [1, ['a1'], []],
    [2, ['a1', 'a2'], []],
    [3, ['a1', 'a2', 'a3'], []],
    [4, ['a1', 'a2'], ['a3', 'a4']],
    [5, ['a1', 'a2'], ['a3', 'a4', 'a5']],
    [7, ['a1', 'a2'], ['a3', 'a4', 'a5', 'a6', 'a7']],
  ])('%i actions: icons %j, menu %j', (count, icons, menu) => {
    const actions = Array.from({ length: count }, (_, i) => action(`a${i + 1}`));
    const split = splitAppBarActions(actions);
    expect(labels(split.icons)).toEqual(icons);
    expect(labels(split.menu)).toEqual(menu);
  });
});

let shownSearchBar: SearchBarModel | undefined;

function Bar({ actions }: { actions: readonly PageAction[] }) {
  // Assigned at each render, so after `showBar` it is the model of the provider around this bar,
  // the one a Search entry must reach.
  shownSearchBar = useSearchBarModel();
  return <header>{buildAppBarActions(actions)}</header>;
}

async function showBar(actions: readonly PageAction[]) {
  const harness = renderShell();
  await act(async () =>
    harness.pushPage(() => (
      <SearchBarModelScope.Provider create={initSearchBarModel}>
        <Bar actions={actions} />
      </SearchBarModelScope.Provider>
    )),
  );
  // The pushed page is expected last in the document, so the last banner is its header even if a
  // page below has one too.
  const header = screen.getAllByRole('banner').at(-1)!;
  return { harness, header };
}

describe('the overflow menu', () => {
  it('opens 50 below the top of its button, in the background colour of the scheme', async () => {
    const { harness, header } = await showBar([action('a'), action('b'), action('c'), action('d')]);
    const button = within(header).getByRole('button', { name: 'Show menu' });
    await act(async () => fireEvent.click(button));
    const presentation = harness.navigator.currentRoute.presentation;
    expect(presentation.kind).toBe('popup');
    // Only narrows the type for the lines below; the expectation above has already failed for
    // another kind.
    if (presentation.kind !== 'popup') return;
    expect(presentation.anchor).toBe(button);
    expect(presentation.offset).toEqual({ dx: 0, dy: 50 });
    expect(presentation.items.map((item) => item.disabled)).toEqual([false, false]);
    expect(presentation.color).toMatch(/^rgba\(/);
  });

  it('runs the chosen entry with the app bar’s place in the view tree, and nothing when dismissed', async () => {
    const log: string[] = [];
    const { harness, header } = await showBar([
      action('a', log),
      action('b', log),
      action('c', log),
      action('d', log),
    ]);
    const open = () =>
      act(async () => fireEvent.click(within(header).getByRole('button', { name: 'Show menu' })));

    await open();
    // Popping the menu's route closes it without a choice.
    await act(async () => void harness.navigator.pop());
    expect(log).toEqual([]);

    await open();
    const entries = screen.getAllByRole('menuitem');
    expect(entries.map((entry) => entry.textContent)).toEqual(['c', 'd']);
    // The second entry is d, the fourth action; its menu form must run, not its icon form.
    await act(async () => fireEvent.click(entries[1]!));
    expect(log).toEqual(['menu d']);
  });

  it('opens the search field of the nearest search bar from its Search entry, and About pushes "/about"', async () => {
    // Two fillers come first so that Search and About land in the menu.
    const { harness, header } = await showBar([action('a'), action('b'), SearchPageAction, AboutPageAction]);
    const choose = async (label: string) => {
      await act(async () => fireEvent.click(within(header).getByRole('button', { name: 'Show menu' })));
      const entry = screen.getAllByRole('menuitem').find((item) => item.textContent === label)!;
      await act(async () => fireEvent.click(entry));
    };
    expect(shownSearchBar?.state).toBeInstanceOf(SearchBarInactive);
    await choose('Search');
    expect(shownSearchBar?.state).toBeInstanceOf(SearchBarActive);
    await choose('About');
    expect(harness.routeNames().at(-1)).toBe('/about');
    expect(harness.log).toEqual([]);
  });

  it('shows three actions as icons that run their own action', async () => {
    const log: string[] = [];
    const { header } = await showBar([action('a', log), action('b', log), action('c', log)]);
    expect(within(header).queryByRole('button', { name: 'Show menu' })).toBeNull();
    fireEvent.click(within(header).getByRole('button', { name: 'c' }));
    expect(log).toEqual(['icon c']);
  });
});
