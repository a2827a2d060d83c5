/*
 * Drives a search bar model against real input elements and checks both the states it publishes
 * and where the document's focus ends up. A test usually lends an input to the focus handle
 * carried by the bar's state, then adds open and close events. All tests share one document, so
 * the inputs are removed after each. The last group covers the back key, whose answer depends on
 * the state passed in while its close goes to the bar itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldFocus } from './FieldFocus';
import {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarActive,
  SearchBarInactive,
  initSearchBarModel,
  onBackPressed,
  type SearchBarEvent,
  type SearchBarModel,
} from './SearchBarModel';

function mountField(): HTMLInputElement {
  const input = document.createElement('input');
  // Only an element in the document can become its active element; a detached input would leave
  // every focus request waiting.
  document.body.append(input);
  return input;
}

// Removing a focused input also hands the focus back to the body, so the next test starts with no
// field focused.
afterEach(() => document.body.replaceChildren());

/** A bar whose field is on the page, with the kinds of the states it published. */
function barWithField(): { bar: SearchBarModel; input: HTMLInputElement; published: string[] } {
  const bar = initSearchBarModel();
  const input = mountField();
  // No request is waiting yet, so lending the input does not focus it.
  bar.state.focusNode.lend(input);
  const published: string[] = [];
  // Subscribing does not deliver the current state: the list starts empty and holds only what
  // later events publish.
  bar.subscribe((state) => published.push(state.kind));
  return { bar, input, published };
}

describe('SearchBarModel', () => {
  it('starts inactive, with no request for the focus waiting', () => {
    const { state } = initSearchBarModel();
    expect(state).toBeInstanceOf(SearchBarInactive);
    expect([state.focusNode.isWaiting, state.focusNode.fieldHasFocus]).toEqual([false, false]);
  });

  // Each row runs `start` unobserved, then lists what `event` alone publishes and whether the
  // input ends up focused. In the second row the bar is inactive again before the last close, so
  // the new state equals the old one and nothing is published, yet the release still blurs the
  // input.
  it.each<{ start: SearchBarEvent[]; event: SearchBarEvent; published: string[]; focused: boolean }>([
    { start: [], event: new OpenSearchBar(), published: ['SearchBarActive'], focused: true },
    // Closing a closed bar publishes nothing, and the focus still leaves the field.
    {
      start: [new OpenSearchBar(), new CloseSearchBar()],
      event: new CloseSearchBar(),
      published: [],
      focused: false,
    },
    {
      start: [new OpenSearchBar()],
      event: new CloseSearchBar(),
      published: ['SearchBarInactive'],
      focused: false,
    },
    { start: [new OpenSearchBar()], event: new OpenSearchBar(), published: [], focused: true },
  ])(
    '$event after $start publishes $published, focused: $focused',
    ({ start, event, published, focused }) => {
      const bar = initSearchBarModel();
      const input = mountField();
      bar.state.focusNode.lend(input);
      start.forEach((e) => bar.add(e));
      // Focus that the field holds by the user's doing is taken away by a close too.
      input.focus();
      const seen: string[] = [];
      // Subscribed after the start events, so their states stay out of the list.
      bar.subscribe((state) => seen.push(state.kind));
      bar.add(event);
      expect(seen).toEqual(published);
      expect(document.activeElement === input).toBe(focused);
    },
  );

  it('keeps its state when a new bar is closed, and the focus still leaves the field', () => {
    const { bar, input } = barWithField();
    const before = bar.state;
    input.focus();
    bar.add(new CloseSearchBar());
    // Compared by value because a close builds a new SearchBarInactive; it equals the old one
    // since both carry the same focus handle.
    expect(bar.state.equals(before)).toBe(true);
    expect(document.activeElement).not.toBe(input);
  });

  it('hands the focus of its one field on from state to state', () => {
    const { bar } = barWithField();
    const node = bar.state.focusNode;
    bar.add(new OpenSearchBar());
    bar.add(new CloseSearchBar());
    // Identity matters here: the page lends its element to this one handle, so a state with a
    // fresh handle would have no field to focus.
    expect(bar.state.focusNode).toBe(node);
    expect(new SearchBarActive({ focusNode: node }).equals(new SearchBarActive({ focusNode: node }))).toBe(
      true,
    );
    expect(new SearchBarActive({ focusNode: node }).equals(new SearchBarInactive({ focusNode: node }))).toBe(
      false,
    );
    // Two handles are never equal, even when both are new, so states of the same kind differ by
    // the handle they carry.
    expect(
      new SearchBarActive({ focusNode: node }).equals(new SearchBarActive({ focusNode: new FieldFocus() })),
    ).toBe(false);
    expect(new OpenSearchBar().equals(new OpenSearchBar())).toBe(true);
    expect(new OpenSearchBar().equals(new CloseSearchBar())).toBe(false);
  });

  it('focuses the field once it is attached when the bar opened before it was shown', () => {
    const bar = initSearchBarModel();
    bar.add(new OpenSearchBar());
    // With no element lent, the request cannot be met and is kept. Lending the input below retries
    // it at once, which moves the focus and clears the waiting flag.
    expect(bar.state.focusNode.isWaiting).toBe(true);
    const input = mountField();
    bar.state.focusNode.lend(input);
    expect(document.activeElement).toBe(input);
    expect(bar.state.focusNode.isWaiting).toBe(false);
  });

  it('lets go of the focus when closed, and takes no events after', async () => {
    const { bar, input, published } = barWithField();
    bar.add(new OpenSearchBar());
    await bar.close();
    // The state can still be read after the close, and its handle now ignores further requests.
    expect(bar.state.focusNode.isClosed).toBe(true);
    expect(document.activeElement).not.toBe(input);
    bar.add(new CloseSearchBar());
    // Neither the close itself nor the event added after it publishes a state.
    expect(published).toEqual(['SearchBarActive']);
  });
});

describe('onBackPressed', () => {
  it('with the bar open closes it and keeps the page', async () => {
    const { bar, published } = barWithField();
    bar.add(new OpenSearchBar());
    // The argument is read before the call closes the bar, so the handler sees the active state
    // and answers false, meaning the page stays.
    expect(await onBackPressed(bar, bar.state)).toBe(false);
    expect(bar.state).toBeInstanceOf(SearchBarInactive);
    expect(published).toEqual(['SearchBarActive', 'SearchBarInactive']);
  });

  it('with the bar closed leaves the page, and still closes (the focus leaves the field)', async () => {
    const { bar, input } = barWithField();
    input.focus();
    expect(await onBackPressed(bar, bar.state)).toBe(true);
    expect(document.activeElement).not.toBe(input);
  });

  it('answers by the state the overlay was built with, not the current one', async () => {
    const { bar } = barWithField();
    // Keeps the inactive state from before the opening. The handler answers true from it, although
    // the bar is open by then, and its close still reaches the bar.
    const builtWith = bar.state;
    bar.add(new OpenSearchBar());
    expect(await onBackPressed(bar, builtWith)).toBe(true);
    expect(bar.state).toBeInstanceOf(SearchBarInactive);
  });
});
