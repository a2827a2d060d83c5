/*
 * Checks how views follow a holder, using a player-like state whose `active` switch can flip
 * without mattering to a view. The shared rule `skipActiveFlip` filters states, and the tests
 * compare what is rendered or reported with what was published. Both groups depend on the rule
 * being judged against the last published state, even when that state was itself skipped. The rest
 * covers timing: states published around mounting and unmounting, and props replaced between
 * renders.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StateRule } from './holderHooks';
import { HolderBuilder, HolderListener } from './HolderViews';
import { StateHolder } from './StateHolder';

/** Shaped like a player state: a switch that some views ignore, the track and a position within it. */
interface PlayerLike {
  readonly active: boolean;
  readonly track: number;
  readonly position: number;
}

/**
 * Each `set` builds a new object, so the equality compares the fields; after the first publish, a
 * state with the same three values is dropped.
 */
class PlayerLikeHolder extends StateHolder<PlayerLike> {
  constructor() {
    super(
      { active: false, track: 0, position: 0 },
      (a, b) => a.active === b.active && a.track === b.track && a.position === b.position,
    );
  }
  /**
   * Leaving out `position` resets it to 0 rather than keeping the current one.
   */
  set(active: boolean, track: number, position = 0): void {
    this.publish({ active, track, position });
  }
}

// Follows every state except one whose `active` flipped while the track stayed.
const skipActiveFlip: StateRule<PlayerLike> = (previous, next) =>
  previous.active === next.active || previous.track !== next.track;

/**
 * The text spells out all three fields, so finding it on screen tells exactly which state was
 * rendered.
 */
const label = (state: PlayerLike) =>
  `track ${state.track} at ${state.position}${state.active ? ' active' : ''}`;

afterEach(cleanup);

describe('HolderBuilder', () => {
  it('re-renders only for states that pass the rule, judged against the last published state', () => {
    const holder = new PlayerLikeHolder();
    const renders = vi.fn();
    render(
      <HolderBuilder holder={holder} buildWhen={skipActiveFlip}>
        {(state) => {
          renders(state);
          return <p>{label(state)}</p>;
        }}
      </HolderBuilder>,
    );
    act(() => holder.set(true, 0));
    // `active` flipped on track 0, so the rule rejects the state: the holder has moved on while
    // the view still shows the old one.
    expect(screen.getByText('track 0 at 0')).toBeTruthy();
    // Against the shown state (inactive) this is another flip of `active` on the same track; against the last
    // published one (already active) it is a plain change of position.
    act(() => holder.set(true, 0, 5));
    expect(screen.getByText('track 0 at 5 active')).toBeTruthy();
    // One render for the mount and one for position 5; the skipped flip caused none.
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('follows every state without a rule, and a new holder from its current state', () => {
    const first = new PlayerLikeHolder();
    const second = new PlayerLikeHolder();
    const tree = (holder: PlayerLikeHolder) => (
      <HolderBuilder holder={holder}>{(s) => <p>{label(s)}</p>}</HolderBuilder>
    );
    const { rerender } = render(tree(first));
    act(() => first.set(true, 0));
    expect(screen.getByText('track 0 at 0 active')).toBeTruthy();
    // Nothing on screen follows `second` yet, so track 7 can only appear if the view reads the
    // holder's current state when it switches.
    act(() => second.set(false, 7));
    rerender(tree(second));
    expect(screen.getByText('track 7 at 0')).toBeTruthy();
  });

  it('catches up with a state published between its render and its subscription', () => {
    const holder = new PlayerLikeHolder();
    // Layout effects run during the commit, after the sibling builder has rendered track 0, so
    // this state arrives when that output is already made. It passes the rule because the track
    // changes too, from 0 to 3.
    function PublishOnCommit(): null {
      useLayoutEffect(() => holder.set(true, 3), []);
      return null;
    }
    render(
      <>
        <HolderBuilder holder={holder} buildWhen={skipActiveFlip}>
          {(s) => <p>{label(s)}</p>}
        </HolderBuilder>
        <PublishOnCommit />
      </>,
    );
    expect(screen.getByText('track 3 at 0 active')).toBeTruthy();
  });
});

describe('HolderListener', () => {
  it('runs after the publish for states that pass the rule, with the state published just before', async () => {
    const holder = new PlayerLikeHolder();
    const listener = vi.fn();
    render(<HolderListener holder={holder} listener={listener} listenWhen={skipActiveFlip} />);
    await act(async () => {
      holder.set(true, 0);
      holder.set(true, 0, 5);
      holder.set(false, 0, 5);
      // Still inside the callback, all three states are published but the listener has not run:
      // its calls are deferred, and the async `act` lets them happen before it resolves.
      expect(listener).not.toHaveBeenCalled();
    });
    // Only the move from position 0 to 5 passes; the publishes before and after it just flip
    // `active` on track 0. The second argument is the state the rule had skipped, which shows that
    // `previous` means last published, not last reported.
    expect(listener.mock.calls).toEqual([
      [
        { active: true, track: 0, position: 5 },
        { active: true, track: 0, position: 0 },
      ],
    ]);
  });

  it('never runs once unmounted, even for a state published just before', async () => {
    const holder = new PlayerLikeHolder();
    const listener = vi.fn();
    const { unmount } = render(
      <HolderListener holder={holder} listener={listener}>
        <p>child</p>
      </HolderListener>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // Publishing and unmounting in the same turn leaves the deferred call no chance to run in
    // between, so it must be dropped by the unmount.
    await act(async () => {
      holder.set(true, 1);
      unmount();
    });
    holder.set(true, 2);
    // Gives a wrongly deferred call one microtask turn to show up before the check.
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it('uses the listener of the latest render', async () => {
    const holder = new PlayerLikeHolder();
    const older = vi.fn();
    const newer = vi.fn();
    const { rerender } = render(<HolderListener holder={holder} listener={older} />);
    // The holder stays the same and only the listener changes, so a subscription that kept the
    // first function would call `older`.
    rerender(<HolderListener holder={holder} listener={newer} />);
    await act(async () => holder.set(true, 1));
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledOnce();
  });
});
