/*
 * Checks how views reach the app root's container through AppRootScope, and how that container
 * makes and keeps the root view's models. The view tests render small probe components inside and
 * outside a scope, while the model tests read the container directly with no view at all.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineProvider, overrideWithValue, type Container } from '../../platform/container';
import { installFakePlatform, testAppRoot } from '../../testing/fakePlatform';
import { activePlayerModelProvider, pageOverlayModelProvider } from '../root/rootModels';
import { AppRootScope, useOptionalContainer, useProvided } from './appRoot';

// Unmounts what a test rendered, so its text cannot be found by the next test's queries.
afterEach(cleanup);

describe("the app root's container in the view tree", () => {
  const greeting = defineProvider('greeting', () => 'hello');

  it('gives views the values of its container', () => {
    installFakePlatform();
    function Greeting() {
      return <p>{useProvided(greeting)}</p>;
    }
    render(
      <AppRootScope value={testAppRoot(undefined, [overrideWithValue(greeting, 'salaam')])}>
        <Greeting />
      </AppRootScope>,
    );
    expect(screen.getByText('salaam')).toBeTruthy();
  });

  it('explains a read with no root above', () => {
    // React also reports an error thrown during a render to the console; the stub keeps that out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Greeting() {
      return <p>{useProvided(greeting)}</p>;
    }
    expect(() => render(<Greeting />)).toThrow('No AppRoot above this view to read greeting from');
  });

  it('hands out its container for later reads, and none outside every root', () => {
    installFakePlatform();
    const failing = defineProvider<string>('failing', () => {
      throw new Error('This is failing stub');
    });
    const seen: (Container | undefined)[] = [];
    function Probe() {
      seen.push(useOptionalContainer());
      return null;
    }
    const root = testAppRoot();
    render(
      <AppRootScope value={root}>
        <Probe />
      </AppRootScope>,
    );
    render(<Probe />);
    // One entry per render, in order: the first probe sat inside the scope, the second had no root
    // above it and got undefined instead of an exception.
    expect(seen).toEqual([root.container, undefined]);
    // Handing out the container reads nothing: a failing provider fails only when it is read.
    expect(() => seen[0]?.read(failing)).toThrow('This is failing stub');
  });
});

describe("the root view's models", () => {
  it('are one per root, made on their first read', () => {
    installFakePlatform();
    const root = testAppRoot();
    const model = root.container.read(activePlayerModelProvider);
    expect(root.container.read(activePlayerModelProvider)).toBe(model);
    // A second root has its own container, so the same provider yields a different model there.
    expect(testAppRoot().container.read(activePlayerModelProvider)).not.toBe(model);
  });

  it('take the usage-server client the ads start-up set after the root was built', () => {
    installFakePlatform();
    const root = testAppRoot();
    const client = {};
    // The client has to be set before the overlay model's first read, because the model is made on
    // that read. `toBe` then demands this very object, as another empty object would pass an
    // equality check.
    root.usageServerClient = client;
    expect(root.container.read(pageOverlayModelProvider).usageServerClient).toBe(client);
  });
});
