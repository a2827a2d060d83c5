/*
 * Checks that lazily fetched code is requested once, shows its fallback only while missing, and
 * can be fetched again after a failure. A hand-controlled fetch holds the code back, so a test can
 * look at the screen before and after it arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyModule, lazyView } from './lazyView';

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

/** A fetch the test answers when it likes. */
function controlledFetch<T>(value: T) {
  let calls = 0;
  let answer: () => void = () => undefined;
  // The executor runs at once, so the object returned below already carries the real resolver and
  // not the empty function.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  return {
    fetch: async () => {
      calls += 1;
      await answered;
      return value;
    },
    answer,
    calls: () => calls,
  };
}

describe('lazyView', () => {
  it('shows the fallback until its code is here, then the view, fetching once', async () => {
    const code = controlledFetch(Greeting);
    const View = lazyView(code.fetch, ({ name }) => <p>Waiting for {name}</p>);
    render(
      <>
        <View name="Amina" />
        <View name="Omar" />
      </>,
    );
    expect(screen.getByText('Waiting for Amina')).toBeTruthy();
    await act(async () => code.answer());
    expect(screen.getByText('Hello Amina')).toBeTruthy();
    expect(screen.getByText('Hello Omar')).toBeTruthy();
    // Both views share one module, whose pending promise serves the second request.
    expect(code.calls()).toBe(1);
  });

  it('shows a view rendered after a preload in its first frame', async () => {
    const code = controlledFetch(Greeting);
    const View = lazyView(code.fetch, () => <p>Waiting</p>);
    const preloaded = View.preload();
    code.answer();
    // Must settle before the render, because a view picks its form on first render from what is
    // loaded by then.
    await preloaded;
    // No act: the view must be there without waiting on anything.
    render(<View name="Amina" />);
    expect(screen.getByText('Hello Amina')).toBeTruthy();
    expect(screen.queryByText('Waiting')).toBeNull();
  });
});

describe('lazyModule', () => {
  it('fetches again after a failed fetch', async () => {
    let attempts = 0;
    const module = lazyModule(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return 'code';
    });
    // The failure clears the stored promise; otherwise the second load would repeat this
    // rejection.
    await expect(module.load()).rejects.toThrow('offline');
    expect(module.loaded).toBeUndefined();
    await expect(module.load()).resolves.toBe('code');
    expect(module.loaded).toBe('code');
  });
});
