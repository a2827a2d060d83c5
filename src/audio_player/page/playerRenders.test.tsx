import { act, fireEvent, screen, within } from '@testing-library/react';
import { createElement, type ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderAudioPage, type AudioPageHarness } from '../../testing/audioPlayerPageHarness';

// Render counters on the pieces the page is made of: the track list's rows, the seek bar's slider and every
// icon (controls, placeholder, list toggle).
const renders = vi.hoisted(() => ({ rows: 0, sliders: 0, icons: 0, log: undefined as string[] | undefined }));

function counted<P extends object>(Real: ComponentType<P>, count: () => void) {
  // A ref is one of the props in React 19: it reaches the real component as it is.
  return function Counted(props: P) {
    count();
    return createElement(Real, props);
  };
}

vi.mock('@mui/material/ListItemButton', async (original) => {
  const actual = await original<typeof import('@mui/material/ListItemButton')>();
  return {
    ...actual,
    default: counted(actual.default, () => {
      renders.rows++;
      renders.log?.push('row drawn');
    }),
  };
});
vi.mock('@mui/material/Slider', async (original) => {
  const actual = await original<typeof import('@mui/material/Slider')>();
  return { ...actual, default: counted(actual.default, () => renders.sliders++) };
});
vi.mock('../../platform/ui/icons', async (original) => {
  const actual = await original<typeof import('../../platform/ui/icons')>();
  const Icon = actual.Icon;
  return {
    ...actual,
    Icon: (props: Parameters<typeof Icon>[0]) => {
      renders.icons++;
      return createElement(Icon, props);
    },
  };
});

const page = () => screen.getByRole('region', { name: 'Audio player page' });
const button = (name: string | RegExp) => within(page()).getByRole('button', { name });

async function playingWithListOpen(): Promise<AudioPageHarness> {
  const harness = renderAudioPage();
  await harness.openPage();
  await act(async () => void fireEvent.click(button('Track list')));
  await harness.pass(500);
  return harness;
}

function resetCounts(): void {
  renders.rows = 0;
  renders.sliders = 0;
  renders.icons = 0;
}

describe('while the player plays', () => {
  it('the position ticks redraw the seek bar only: not the track list, the controls or the artwork area', async () => {
    const harness = await playingWithListOpen();
    const position = () => page().querySelector('[data-seek-label="position"]')?.textContent;
    expect(position()).toBe('00:00');
    resetCounts();

    // The bar follows every tick: its value, the thumb's place and the track's length.
    const slider = within(page()).getByRole('slider', { name: 'Seek' });
    const shown = () => ({
      now: slider.getAttribute('aria-valuenow'),
      thumb: page().querySelector<HTMLElement>('.MuiSlider-thumb')?.style.left,
      track: page().querySelector<HTMLElement>('.MuiSlider-track')?.style.width,
    });
    const seen = [shown()];
    for (let tick = 0; tick < 10; tick++) {
      await harness.pass(200);
      seen.push(shown());
    }

    expect(position()).toBe('00:02');
    const max = Number(slider.getAttribute('aria-valuemax'));
    const percent = (now: string | null) => `${(Number(now) * 100) / max}%`;
    expect(new Set(seen.map((each) => each.now)).size).toBe(seen.length);
    expect(seen.map(({ thumb, track }) => ({ thumb, track }))).toEqual(
      seen.map(({ now }) => ({ thumb: percent(now), track: percent(now) })),
    );
    expect(slider.getAttribute('aria-valuetext')).toBe('00:02');
    // ... written into the bar: nothing on the page builds again, the slider neither.
    expect(renders).toMatchObject({ rows: 0, icons: 0, sliders: 0 });
  });

  // The bar was last built at the start: its keys move from the position it shows since.
  it.each([
    ['an arrow key', 'ArrowRight', (shown: number) => shown + 5000],
    ['page up', 'PageUp', (shown: number) => shown + 30_000],
    ['page down', 'PageDown', () => 0],
    ['home', 'Home', () => 0],
  ])('%s seeks from the position shown', async (_case, key, target) => {
    const harness = await playingWithListOpen();
    const engine = harness.kit.engine();
    for (let tick = 0; tick < 10; tick++) await harness.pass(200);
    const slider = within(page()).getByRole('slider', { name: 'Seek' });
    const shown = Number(slider.getAttribute('aria-valuenow'));
    expect(shown).toBeGreaterThanOrEqual(2000);

    await act(async () => void fireEvent.keyDown(slider, { key }));
    await harness.pass();

    expect(engine.callsOf('seek')).toEqual([[target(shown)]]);
  });

  it('the hidden input holds the position shown once it has the focus, and follows it while it keeps it', async () => {
    const harness = await playingWithListOpen();
    const slider = within(page()).getByRole<HTMLInputElement>('slider', { name: 'Seek' });
    for (let tick = 0; tick < 5; tick++) await harness.pass(200);
    const shown = () => slider.getAttribute('aria-valuenow');
    expect(Number(shown())).toBeGreaterThanOrEqual(1000);

    act(() => slider.focus());
    expect(slider.value).toBe(shown());
    for (let tick = 0; tick < 5; tick++) {
      await harness.pass(200);
      expect(slider.value).toBe(shown());
    }
    expect(Number(shown())).toBeGreaterThanOrEqual(2000);
  });

  it('a new current track redraws the two rows it concerns, not the whole list', async () => {
    const harness = await playingWithListOpen();
    resetCounts();
    await act(async () => void fireEvent.click(button('Next')));
    await harness.pass();
    expect(renders.rows).toBe(2);
  });
});

describe('a row tap', () => {
  it('reaches the engine play before the redraw for the new row and before the artwork is read', async () => {
    const harness = await playingWithListOpen();
    const { kit } = harness;
    const engine = kit.engine();
    const order: string[] = [];
    const play = engine.play.bind(engine);
    engine.play = () => {
      order.push(`play ${engine.currentIndex}`);
      return play();
    };
    const loads = kit.assetLoads;
    const loadsBefore = loads.length;
    const reader = kit.platform.artworkReader;
    const readPicture = reader.readPicture.bind(reader);
    reader.readPicture = (url) => {
      order.push(`loads ${loads.length - loadsBefore}, read ${url.split('/').pop()}`);
      return readPicture(url);
    };
    const rows = within(page()).getAllByRole('button', { name: /Track \d - Subtitle/ });
    renders.log = order;

    fireEvent.click(rows[2]!);
    order.push(`tap handled, loads ${loads.length - loadsBefore}`);
    await harness.pass();
    renders.log = undefined;

    expect(order).toEqual([
      'play 2',
      'row drawn',
      'row drawn',
      'tap handled, loads 0',
      'loads 1, read file_1700000000002.mp3',
    ]);
  });
});
