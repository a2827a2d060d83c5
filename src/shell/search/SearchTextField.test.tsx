/*
 * Drives the search field under a real search bar model and records what it reports. The tests
 * start from `showField`, which returns the open bar, the input and the `reported` array that
 * grows as the field calls back. Input events stand for typing, and their texts arrive only after
 * a painted frame, so a test that reads `reported` first awaits `nextFrame` inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { afterNextPaint } from '../../platform/idle/afterNextPaint';
import { CloseSearchBar, OpenSearchBar, SearchBarModel, SearchBarModelScope } from './SearchBarModel';
import { SearchTextField } from './SearchTextField';

const nextFrame = () => new Promise<void>((drawn) => afterNextPaint(drawn));

function showField() {
  const bar = new SearchBarModel();
  const reported: string[] = [];
  render(
    <SearchBarModelScope.Provider value={bar}>
      <SearchTextField onQueryChanged={(text) => reported.push(text)} />
    </SearchBarModelScope.Provider>,
  );
  // The bar opens after the field is mounted, so the field sees the change of state and takes the
  // focus.
  act(() => bar.add(new OpenSearchBar()));
  const field = screen.getByRole('textbox', { name: 'Search' });
  return { bar, reported, field };
}

describe('the search field', () => {
  it('reports each text after its frame, in order', async () => {
    const { reported, field } = showField();
    fireEvent.input(field, { target: { value: 'b' } });
    // Both inputs come before any frame: a field that kept only its latest text would report just
    // 'ba'.
    fireEvent.input(field, { target: { value: 'ba' } });
    expect(reported).toEqual([]);
    await act(nextFrame);
    expect(reported).toEqual(['b', 'ba']);
  });

  it('takes the focus when the bar opens and stays in the tab order; a tap between its parts focuses it', () => {
    const { field } = showField();
    expect(document.activeElement).toBe(field);
    // An inert ancestor would take the field out of the tab order even with a tabIndex of 0, so
    // both are checked.
    expect([field.tabIndex, field.closest('[inert]')]).toEqual([0, null]);
    (field as HTMLInputElement).blur();
    // Two parents up is the field's outer box, which focuses the input only when the box itself is
    // the click's target.
    fireEvent.click(field.parentElement!.parentElement!);
    expect(document.activeElement).toBe(field);
    fireEvent.click(screen.getByRole('button', { name: 'Submit search' }));
    expect(document.activeElement).not.toBe(field);
  });

  it('shows its hint "Search" only while the text is empty, also after a close empties it', async () => {
    const { bar, field } = showField();
    const hint = screen.getByText('Search');
    const hintShown = () => !hint.hasAttribute('data-hidden');
    expect([hintShown(), hint.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    fireEvent.input(field, { target: { value: 'b' } });
    expect(hintShown()).toBe(false);
    fireEvent.input(field, { target: { value: '' } });
    expect(hintShown()).toBe(true);
    fireEvent.input(field, { target: { value: 'ba' } });
    // Closing empties the input by script, which fires no input event, so the hint has to be
    // brought back by the clearing code itself.
    await act(async () => bar.add(new CloseSearchBar()));
    expect(hintShown()).toBe(true);
    fireEvent.input(field, { target: { value: 'q' } });
    expect(hintShown()).toBe(false);
  });

  it.each([
    ['the back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Close search' }))],
    ['the bar closing by other means (the back key)', (bar: SearchBarModel) => bar.add(new CloseSearchBar())],
  ])('closed by %s, drops the text still waiting and reports only the empty query', async (_way, close) => {
    const { bar, reported, field } = showField();
    fireEvent.input(field, { target: { value: 'baqarah' } });
    act(() => close(bar));
    await act(nextFrame);
    // A search for the waiting text would publish its hits after the empty query, over the closed search.
    expect(reported.filter((text) => text !== '')).toEqual([]);
    // Only the last report is compared, because the back arrow clears the field itself and the
    // closing bar then clears it again: the empty query can arrive more than once.
    expect(reported.at(-1)).toBe('');
    expect((field as HTMLInputElement).value).toBe('');
  });
});
