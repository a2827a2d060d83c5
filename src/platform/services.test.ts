/*
 * Exercises the registry's two ways of getting a service: direct installation, and a loader that
 * runs when a named service is first loaded. The on-demand tests count loader runs, since sharing,
 * skipping and retrying show in that number. A new registry before each test keeps installed
 * services and loaders from carrying over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeCompass } from './compass';
import { FakeLocationService } from './location';
import { PlatformServiceRegistry } from './services';

let services: PlatformServiceRegistry;

beforeEach(() => {
  services = new PlatformServiceRegistry();
});

describe('services installed on demand', () => {
  it('are fetched by the first page that asks, once for all their names', async () => {
    const compass = new FakeCompass();
    const location = new FakeLocationService();
    let loads = 0;
    services.installOnDemand(['compass', 'location'], async () => {
      loads += 1;
      return { compass, location };
    });
    // Asking with `optional` starts no loading.
    expect(services.optional('compass')).toBeUndefined();
    // Both calls begin before the loader settles. The two names lead to one shared loading, so
    // three requests still make one run.
    await Promise.all([services.load(['compass']), services.load(['location', 'compass'])]);
    expect(loads).toBe(1);
    expect(services.optional('compass')).toBe(compass);
    expect(services.optional('location')).toBe(location);
  });

  it('are not fetched when installed already, as tests install their fakes', async () => {
    const fake = new FakeCompass();
    let loads = 0;
    services.installOnDemand(['compass'], async () => {
      loads += 1;
      return { compass: new FakeCompass() };
    });
    // Installing after the loader was named is enough, because `load` checks what is installed
    // when it is called.
    services.install({ compass: fake });
    await services.load(['compass']);
    expect(loads).toBe(0);
    expect(services.optional('compass')).toBe(fake);
  });

  it('are fetched again after a failed fetch', async () => {
    const compass = new FakeCompass();
    let attempts = 0;
    services.installOnDemand(['compass'], async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return { compass };
    });
    // The failure clears the shared loading, so the next call runs the loader again.
    await expect(services.load(['compass'])).rejects.toThrow('offline');
    await services.load(['compass']);
    expect(services.optional('compass')).toBe(compass);
  });
});

describe('a registry', () => {
  it('names a missing service, and keeps its services apart from another registry', () => {
    const compass = new FakeCompass();
    services.install({ compass });
    expect(services.get('compass')).toBe(compass);
    expect(() => new PlatformServiceRegistry().get('compass')).toThrow(
      'The platform service "compass" is not installed',
    );
  });
});
