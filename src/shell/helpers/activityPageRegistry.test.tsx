/*
 * Runs ActivityPageRegistry against loaders that note their calls in arrays, which shows what a
 * preload fetched as well as what it left alone. Every test builds its own registry, so no
 * registration carries over. Pages are registered first, then preloaded, and the outcome is read
 * back through `isLoaded`, or through `pageOf` and a render.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FakeCompass } from '../../platform/compass';
import { PlatformServiceRegistry } from '../../platform/services';
import { sampleQiblaConfig } from '../../testing/sampleQiblaConfig';
import { AboutActivityConfig, QiblaActivityConfig } from '../config/activityConfig';
import { ActivityPageRegistry, type ActivityPageProps } from './activityPageRegistry';

const Page = ({ config }: ActivityPageProps) => <p>{config.title}</p>;

describe('ActivityPageRegistry', () => {
  it("preloads every page's code and the services it names, and settles though one page fails", async () => {
    const pages = new ActivityPageRegistry();
    const services = new PlatformServiceRegistry();
    const compass = new FakeCompass();
    services.installOnDemand(['compass'], async () => ({ compass }));
    const fetched: string[] = [];
    pages.register(QiblaActivityConfig, async () => {
      fetched.push('qibla');
      return { default: Page };
    }, ['compass']);
    // This loader rejects, yet `preload` gathers its pages with `Promise.allSettled`, so the
    // failure neither rejects the whole call nor holds back the Qibla page.
    pages.register(AboutActivityConfig, () => Promise.reject(new Error('offline')));

    await expect(pages.preload(services)).resolves.toBeUndefined();
    expect(fetched).toEqual(['qibla']);
    expect(services.optional('compass')).toBe(compass);
    // Fetched: the page shows at once, with no loading step.
    const View = pages.pageOf(QiblaActivityConfig.kind)!.view;
    render(<View config={sampleQiblaConfig()} />);
    expect(screen.getByText(sampleQiblaConfig().title)).toBeTruthy();
  });

  // The last column lists the loaders expected to run, and its length also decides the other
  // checks: `[]` means that no compass is loaded and the Qibla page is still not ready.
  it.each([
    ['its own kind', QiblaActivityConfig.kind, ['qibla']],
    ['a kind with no page', 'NoSuchConfig', []],
  ])('preloads only the pages of %s when given one', async (_what, kind, expected) => {
    const pages = new ActivityPageRegistry();
    const services = new PlatformServiceRegistry();
    const loaded: string[] = [];
    services.installOnDemand(['compass'], async () => {
      loaded.push('compass');
      return { compass: new FakeCompass() };
    });
    const fetched: string[] = [];
    // Only the inner function records the name, so registering a page leaves `fetched` empty until
    // its loader is called.
    const page = (name: string) => async () => {
      fetched.push(name);
      return { default: Page };
    };
    pages.register(QiblaActivityConfig, page('qibla'), ['compass']);
    pages.register(AboutActivityConfig, page('about'));
    // The Qibla kind is asked about in both rows: for a kind with no page, `every` runs over an
    // empty list and would answer true.
    expect(pages.isLoaded(services, QiblaActivityConfig.kind)).toBe(false);
    await pages.preload(services, kind);
    expect(fetched).toEqual(expected);
    expect(loaded).toEqual(expected.length === 0 ? [] : ['compass']);
    // Loaded: the code and the services of the kind's pages; every page only once the others have come too.
    expect(pages.isLoaded(services, QiblaActivityConfig.kind)).toBe(expected.length > 0);
    // False in both rows, since the About page's code has not been fetched yet.
    expect(pages.isLoaded(services)).toBe(false);
    await pages.preload(services);
    expect(pages.isLoaded(services)).toBe(true);
  });

  it('answers the later of two pages registered for a kind, and none for a kind never registered', () => {
    const pages = new ActivityPageRegistry();
    const Later = ({ config }: ActivityPageProps) => <p>later {config.title}</p>;
    pages.registerLoaded(QiblaActivityConfig, Page);
    // The registry's map holds one entry per kind, so this second `set` replaces the first page.
    pages.registerLoaded(QiblaActivityConfig, Later);
    const View = pages.pageOf(QiblaActivityConfig.kind)!.view;
    render(<View config={sampleQiblaConfig()} />);
    expect(screen.getByText(`later ${sampleQiblaConfig().title}`)).toBeTruthy();
    expect(pages.pageOf(AboutActivityConfig.kind)).toBeUndefined();
    expect(new ActivityPageRegistry().pageOf(QiblaActivityConfig.kind)).toBeUndefined();
  });
});
