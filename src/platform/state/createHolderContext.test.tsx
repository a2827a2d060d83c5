/*
 * Renders real provider trees to check who creates a holder, when, and who closes it. A counting
 * factory records the holders a provider makes, while `ShowName` looks one up and puts its state
 * on screen. Comparing the two shows whether the subtree uses the holder that is still open.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHolderContext } from './createHolderContext';
import { useHolderState } from './holderHooks';
import { StateHolder } from './StateHolder';

class NameHolder extends StateHolder<string> {
  rename(name: string): void {
    this.publish(name);
  }
}

const Names = createHolderContext<NameHolder>('NameHolderScope');

function ShowName(): ReactNode {
  const holder = Names.useHolder();
  return <p>{useHolderState(holder)}</p>;
}

/**
 * `made` keeps the holders in order of creation and their names count from 1, so the text 'holder
 * 2' proves that the second one is on screen.
 */
function makeFactory() {
  const made: NameHolder[] = [];
  const create = vi.fn(() => {
    const holder = new NameHolder(`holder ${made.length + 1}`);
    made.push(holder);
    return holder;
  });
  return { made, create };
}

afterEach(cleanup);

describe('holder provider', () => {
  // An explicit `undefined` for `lazy` takes the default, true. In the last row both the mount and
  // the lookup ask for the holder, yet the slot keeps the first one, so the count stays 1.
  it.each([
    { lazy: undefined, lookedUp: false, created: 0 },
    { lazy: true, lookedUp: false, created: 0 },
    { lazy: true, lookedUp: true, created: 1 },
    { lazy: false, lookedUp: false, created: 1 },
    { lazy: false, lookedUp: true, created: 1 },
  ])('creates on time with lazy $lazy, looked up $lookedUp', ({ lazy, lookedUp, created }) => {
    const { create } = makeFactory();
    render(
      <Names.Provider create={create} lazy={lazy}>
        {lookedUp ? <ShowName /> : <p>nothing reads it</p>}
      </Names.Provider>,
    );
    // `render` flushes effects before it returns, so a holder created eagerly in the provider's
    // effect is already counted.
    expect(create).toHaveBeenCalledTimes(created);
  });

  it('closes the holder it made when it leaves the view tree, but not a holder it was given', () => {
    const { made, create } = makeFactory();
    const given = new NameHolder('given');
    const { unmount } = render(
      <>
        <Names.Provider create={create}>
          <ShowName />
        </Names.Provider>
        <Names.Provider value={given}>
          <ShowName />
        </Names.Provider>
      </>,
    );
    expect(screen.getByText('given')).toBeTruthy();
    unmount();
    expect(made).toHaveLength(1);
    // The provider does not await `close()`, but the closed flag is set synchronously, so it can
    // be read right after the unmount.
    expect(made[0].isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('makes a new holder for a new key and closes the old one; the same key keeps it', () => {
    const { made, create } = makeFactory();
    const tree = (key: string) => (
      <Names.Provider create={create} holderKey={key}>
        <ShowName />
      </Names.Provider>
    );
    const { rerender } = render(tree('a'));
    // The new name marks this instance: a holder remade on the next render would show its factory
    // name again.
    act(() => made[0].rename('renamed'));
    rerender(tree('a'));
    expect(screen.getByText('renamed')).toBeTruthy();
    expect(create).toHaveBeenCalledOnce();

    // `holderKey` becomes the React key of the owning provider, so a change unmounts it, which
    // closes the old holder, and mounts a fresh one.
    rerender(tree('b'));
    expect(made).toHaveLength(2);
    expect(made[0].isClosed).toBe(true);
    expect(made[1].isClosed).toBe(false);
    expect(screen.getByText('holder 2')).toBeTruthy();
  });

  it('leaves an open holder in use after StrictMode mounts twice, and closes every holder it made', () => {
    const { made, create } = makeFactory();
    const { unmount } = render(
      <StrictMode>
        <Names.Provider create={create} lazy={false}>
          <ShowName />
        </Names.Provider>
      </StrictMode>,
    );
    // StrictMode runs the effect, its cleanup and the effect again. The cleanup closes the first
    // holder, and the second run finds the slot disposed and replaces it, so the test asks for one
    // open holder rather than one created.
    const live = made.filter((holder) => !holder.isClosed);
    expect(live).toHaveLength(1);
    act(() => live[0].rename('still live'));
    expect(screen.getByText('still live')).toBeTruthy();
    unmount();
    expect(made.every((holder) => holder.isClosed)).toBe(true);
  });

  it('explains a lookup with no provider above', () => {
    // React also logs errors thrown while rendering; this keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ShowName />)).toThrow(
      'No NameHolderScope above this view: wrap it in <NameHolderScope.Provider>',
    );
  });
});
