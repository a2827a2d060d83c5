/*
 * Checks when services registered on demand are fetched. A list of names is registered with one
 * loader, loading a name runs that loader if the service is not installed yet, and reading a
 * service before that gives undefined. The registry outlives a single test, so it is reset after
 * each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCompass } from './compass';
import { FakeLocationService } from './location';
import {
  installPlatformServices,
  installPlatformServicesOnDemand,
  loadPlatformServices,
  optionalPlatformService,
  resetPlatformServices,
} from './services';

afterEach(() => resetPlatformServices());

describe('services installed on demand', () => {
  it('are fetched by the first page that asks, once for all their names', async () => {
    const compass = new FakeCompass();
    const location = new FakeLocationService();
    let loads = 0;
    installPlatformServicesOnDemand(['compass', 'location'], async () => {
      loads += 1;
      return { compass, location };
    });
    expect(optionalPlatformService('compass')).toBeUndefined();
    // The two calls overlap, and the first names only one of the services. A count of 1 therefore
    // means that the second call joined the fetch already under way.
    await Promise.all([loadPlatformServices(['compass']), loadPlatformServices(['location', 'compass'])]);
    expect(loads).toBe(1);
    expect(optionalPlatformService('compass')).toBe(compass);
    expect(optionalPlatformService('location')).toBe(location);
  });

  it('are not fetched when installed already, as tests install their fakes', async () => {
    const fake = new FakeCompass();
    let loads = 0;
    installPlatformServicesOnDemand(['compass'], async () => {
      loads += 1;
      return { compass: new FakeCompass() };
    });
    // Installed after the loader was registered, yet before anyone asked, so the loader must stay
    // unused.
    installPlatformServices({ compass: fake });
    await loadPlatformServices(['compass']);
    expect(loads).toBe(0);
    expect(optionalPlatformService('compass')).toBe(fake);
  });

  it('are fetched again after a failed fetch', async () => {
    const compass = new FakeCompass();
    let attempts = 0;
    installPlatformServicesOnDemand(['compass'], async () => {
      attempts += 1;
      // Only the first attempt fails, so the second load succeeds only if the rejected fetch was
      // not kept.
      if (attempts === 1) throw new Error('offline');
      return { compass };
    });
    await expect(loadPlatformServices(['compass'])).rejects.toThrow('offline');
    await loadPlatformServices(['compass']);
    expect(optionalPlatformService('compass')).toBe(compass);
  });
});
