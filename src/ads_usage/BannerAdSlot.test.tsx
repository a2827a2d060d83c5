/*
 * Checks how a page's banner is picked, shown, logged and removed, using a fake ad network and a
 * new app root for each test. managerWith puts units into the banner manager of that root, and
 * inRoot renders a slot under the same root, so the slot picks from exactly those units. Units
 * therefore have to be added before the slot is rendered. The shuffle behind the pick is tested
 * with fixed draws in place of random ones.
 */
import { fireEvent, render } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, testAppRoot, type FakePlatform } from '../testing/fakePlatform';
import {
  AppRootScope,
  BannerAdUnit,
  bannerAreaFor,
  QiblaActivityConfig,
  type ActivityConfigFields,
  type AppRoot,
} from '../shell';
import { sampleQiblaConfig as page } from '../testing/sampleQiblaConfig';
import { BannerAdManager, bannerAdManagerProvider } from './BannerAdManager';
import { bannerAdSlotFor, BannerAdSlot, pickBannerAd, shuffled } from './BannerAdSlot';
import { attachBannerUnit } from './initAds';

let platform: FakePlatform;
let root: AppRoot;

/** Renders inside the test's app root, whose banner manager the slots pick from. */
const inRoot = {
  // The root is read when the wrapper renders, not when this object is created, so each test gets
  // the one beforeEach has just assigned.
  wrapper: ({ children }: { children: ReactNode }) => <AppRootScope value={root}>{children}</AppRootScope>,
};

function managerWith(...placements: string[]): BannerAdManager {
  // The container hands out one manager per root, so the units added here are the ones a rendered
  // slot sees, and a second call in a test would add to them.
  const manager = root.container.read(bannerAdManagerProvider);
  for (const placement of placements) {
    const unit = new BannerAdUnit(placement, '1234567');
    manager.units.push(unit);
    attachBannerUnit(root.services, unit, manager);
  }
  return manager;
}

/**
 * Reads the placement from the element's props without rendering it; when no banner was picked,
 * the answer is undefined.
 */
const placementOf = (banner: unknown) =>
  isValidElement<{ placementId: string }>(banner) ? banner.props.placementId : undefined;

beforeEach(() => {
  platform = installFakePlatform();
  root = testAppRoot();
});

describe('pickBannerAd', () => {
  // Each row has a single cause for the refusal: the first lacks units on an unchanged page, the
  // others have a unit but change one page setting.
  it.each<[string, string[], Partial<ActivityConfigFields>]>([
    ['no banner units', [], {}],
    ['banners off on the page', ['Banner_Android'], { bannerAdsEnabled: false }],
    ['no ad kinds', ['Banner_Android'], { bannerAdKinds: [] }],
    ['only other ad kinds', ['Banner_Android'], { bannerAdKinds: ['otherBanner'] }],
  ])('answers nothing with %s', (_case, placements, changes) => {
    expect(pickBannerAd(managerWith(...placements), page(changes), platform.registry)).toBeUndefined();
  });

  it('answers the banner of the one unit', () => {
    expect(placementOf(pickBannerAd(managerWith('Banner_Android'), page(), platform.registry))).toBe(
      'Banner_Android',
    );
  });

  it('picks among several units by a shuffle', () => {
    const manager = managerWith('A', 'B', 'C');
    // With every draw 0 the order becomes B, C, A, and with 0.99 it stays A, B, C; the first of
    // the shuffled units is the one shown. The manager's own list must keep its order, as checked
    // below.
    expect(placementOf(pickBannerAd(manager, page(), platform.registry, () => 0))).toBe('B');
    expect(placementOf(pickBannerAd(manager, page(), platform.registry, () => 0.99))).toBe('A');
    expect(manager.units.map((unit) => unit.placementId)).toEqual(['A', 'B', 'C']);
  });
});

describe('shuffled', () => {
  // For draw 0, the last position swaps with the first, giving c, b, a, then the middle one swaps
  // with the first, giving b, c, a. For 0.5, position 2 swaps with 1 (3 × 0.5 rounded down), and
  // position 1 then stays in place.
  it.each([
    [0, ['b', 'c', 'a']],
    [0.99, ['a', 'b', 'c']],
    [0.5, ['a', 'c', 'b']],
  ])('swaps each position from the last down with one drawn at or below it (draw %d)', (draw, order) => {
    const items = ['a', 'b', 'c'];
    expect(shuffled(items, () => draw)).toEqual(order);
    expect(items).toEqual(['a', 'b', 'c']);
  });

  it('reaches every order of three items equally often over all draws', () => {
    const counts = new Map<string, number>();
    const draws = [0.1, 0.5, 0.9];
    for (const first of draws) {
      // The first draw chooses among three positions, so 0.1, 0.5 and 0.9 land on 0, 1 and 2. The
      // second chooses between two, where 0.1 and 0.5 already cover both, which makes 3 × 2 = 6
      // sequences.
      for (const second of draws.slice(0, 2)) {
        const sequence = [first, second];
        const order = shuffled(['a', 'b', 'c'], () => sequence.shift()!).join('');
        counts.set(order, (counts.get(order) ?? 0) + 1);
      }
    }
    // Six ones prove both things at once: a bias would leave fewer entries, with some count above
    // 1.
    expect([...counts.values()]).toEqual([1, 1, 1, 1, 1, 1]);
  });
});

describe('BannerAdSlot', () => {
  function showSlot(config: QiblaActivityConfig) {
    const { container } = render(<BannerAdSlot config={config} />, inRoot);
    // An empty attribute value marks a real strip; a page without banners gets "none" instead. The
    // view inside is null when no unit was picked.
    const strip = container.querySelector<HTMLElement>('[data-banner-slot=""]')!;
    return { strip, view: strip.querySelector<HTMLElement>('[data-banner-view]') };
  }

  it('shows a 320 x 50 banner for the unit in a strip with a top border', () => {
    managerWith('Banner_Android');
    const { strip, view } = showSlot(page());
    expect(getComputedStyle(strip).borderTop).toBe('1px solid #000000');
    expect(view?.dataset.bannerView).toBe('Banner_Android');
    expect([view?.style.width, view?.style.height]).toEqual(['320px', '50px']);
    expect(platform.adNetwork.banners.map((banner) => banner.request.placementId)).toEqual([
      'Banner_Android',
    ]);
  });

  it('logs the load and the failure of its banner', () => {
    managerWith('Banner_Android');
    showSlot(page());
    const [banner] = platform.adNetwork.banners;
    banner.load();
    banner.fail('noFill', 'No fill for placement Banner_Android');
    expect(platform.debugLog.messages).toEqual([
      'Banner Ad Banner_Android loaded',
      'Banner Ad Banner_Android failed: noFill No fill for placement Banner_Android',
    ]);
  });

  it('logs exactly one event for a click, and sends nothing to the usage server', () => {
    managerWith('Banner_Android');
    const { view } = showSlot(page());
    fireEvent.click(view!.querySelector('button')!);
    expect(platform.analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'unityBanner' } },
    ]);
    expect(platform.httpClient.requests).toEqual([]);
  });

  // The page still allows banners, so the strip and its border stay; only the ad is absent, and
  // none may be requested from the network.
  it('builds an empty strip when no unit qualifies', () => {
    managerWith('Banner_Android');
    const { strip, view } = showSlot(page({ bannerAdKinds: [] }));
    expect(getComputedStyle(strip).borderTop).toBe('1px solid #000000');
    expect(view).toBeNull();
    expect(platform.adNetwork.banners).toEqual([]);
  });

  it('keeps its unit across rebuilds and removes the banner with the page', () => {
    managerWith('A', 'B');
    const config = page();
    const { rerender, unmount } = render(<BannerAdSlot config={config} />, inRoot);
    rerender(<BannerAdSlot config={config} />);
    // The pick is random, so choosing again on a rebuild could switch units and request another
    // ad. A single banner after the second render shows that the first choice was kept.
    expect(platform.adNetwork.banners).toHaveLength(1);
    unmount();
    expect(platform.adNetwork.banners[0].removed).toBe(true);
  });

  it('is what the page frame shows once registered; a page without banners still gets none', () => {
    managerWith('Banner_Android');
    // The frame takes its banner from this field of the root. The two pages rendered below differ
    // only in bannerAdsEnabled, so the one view found belongs to the first, and the second gets an
    // area of zero width.
    root.bannerSlot = bannerAdSlotFor;
    const { container } = render(
      <>
        {bannerAreaFor(page(), root.bannerSlot)}
        {bannerAreaFor(page({ bannerAdsEnabled: false }), root.bannerSlot)}
      </>,
      inRoot,
    );
    expect(container.querySelectorAll('[data-banner-view="Banner_Android"]')).toHaveLength(1);
    expect(getComputedStyle(container.querySelector<HTMLElement>('[data-banner-slot="none"]')!).width).toBe(
      '0px',
    );
  });
});

describe('BannerAdManager', () => {
  it('is one listener of each app root that never takes a navigation over', async () => {
    const manager = root.container.read(bannerAdManagerProvider);
    expect(manager).toBeInstanceOf(BannerAdManager);
    expect(testAppRoot().container.read(bannerAdManagerProvider)).not.toBe(manager);
    // False lets the navigation go ahead without this listener taking it over.
    await expect(manager.onBeforeNavigate()).resolves.toBe(false);
  });
});
