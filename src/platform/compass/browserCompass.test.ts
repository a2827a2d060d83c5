/*
 * Checks the browser compass at two levels: compassEventOf as a pure conversion of one reading,
 * and createBrowserCompass against a simulated window. host() builds that window on a real
 * EventTarget, so fired events reach whatever listener the compass added, while spies record
 * adding and removing. Tests that fire events first subscribe and await settle(), because the
 * listener is attached only after the access promise resolves and an earlier event would be lost.
 */
import { firstValueFrom, toArray } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  compassEventOf,
  createBrowserCompass,
  type CompassHost,
  type OrientationReading,
} from './browserCompass';
import type { CompassEvent } from './types';

describe('compassEventOf', () => {
  const reading = (fields: Partial<OrientationReading>): OrientationReading => ({
    alpha: null,
    absolute: false,
    ...fields,
  });

  // The boolean says whether the event type itself is absolute; alpha counts if either it or the
  // reading's own flag is true. Alpha runs counter-clockwise, so 90 becomes 360 - 90 = 270, 359
  // becomes 1, and 0 becomes 360, which wraps to 0. A Safari heading of 0 or more is taken before
  // alpha.
  it.each<[string, OrientationReading, boolean, CompassEvent]>([
    ['absolute alpha 90 faces west', reading({ alpha: 90 }), true, { heading: 270, accuracy: undefined }],
    ['absolute alpha 0 faces north', reading({ alpha: 0 }), true, { heading: 0, accuracy: undefined }],
    ['absolute alpha 359 faces 1°', reading({ alpha: 359 }), true, { heading: 1, accuracy: undefined }],
    ['no sensor: alpha null', reading({ alpha: null }), true, { heading: undefined, accuracy: undefined }],
    [
      'a relative event has no north',
      reading({ alpha: 90 }),
      false,
      { heading: undefined, accuracy: undefined },
    ],
    [
      'a deviceorientation event marked absolute',
      reading({ alpha: 300, absolute: true }),
      false,
      { heading: 60, accuracy: undefined },
    ],
    [
      'Safari heading with accuracy',
      reading({ alpha: 10, webkitCompassHeading: 45, webkitCompassAccuracy: 10 }),
      false,
      { heading: 45, accuracy: 10 },
    ],
    [
      'Safari accuracy -1 means none',
      reading({ webkitCompassHeading: 200, webkitCompassAccuracy: -1 }),
      false,
      { heading: 200, accuracy: undefined },
    ],
    [
      'Safari heading -1 means none',
      reading({ alpha: 10, webkitCompassHeading: -1, webkitCompassAccuracy: 5 }),
      false,
      { heading: undefined, accuracy: undefined },
    ],
  ])('%s', (_case, event, absolute, expected) => {
    // In the row with Safari heading -1, the negative heading is passed over and alpha 10 is not
    // used either, since neither flag marks it absolute.
    expect(compassEventOf(event, absolute)).toEqual(expected);
  });
});

/** A window with orientation events; `absolute` adds Chromium's absolute event, `ask` Safari's prompt. */
function host(
  options: { absolute?: boolean; ask?: () => Promise<'granted' | 'denied'>; api?: boolean } = {},
) {
  // The spies go on first; Object.assign then returns this same target, so the window's methods
  // are the spied ones.
  const target = new EventTarget();
  const add = vi.spyOn(target, 'addEventListener');
  const remove = vi.spyOn(target, 'removeEventListener');
  // The compass looks for the absolute event's key with `in`, so a null value is enough to
  // announce it. Leaving out DeviceOrientationEvent means no compass, while an empty object means
  // one that needs no consent.
  const win: CompassHost = Object.assign(target, {
    ...(options.absolute ? { ondeviceorientationabsolute: null } : {}),
    ...(options.api === false
      ? {}
      : { DeviceOrientationEvent: options.ask ? { requestPermission: options.ask } : {} }),
  });
  // dispatchEvent calls listeners synchronously, so subscribers have their reading by the time
  // this returns.
  const fire = (type: string, fields: Partial<OrientationReading>) =>
    target.dispatchEvent(Object.assign(new Event(type), { alpha: null, absolute: false, ...fields }));
  return { win, add, remove, fire };
}

/**
 * A zero timeout fires after the pending promise callbacks, which lets an answered access request
 * reach the stream and attach the listener.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser compass', () => {
  it('shares one listener of the absolute event among all subscribers, while any is subscribed', async () => {
    const { win, add, remove, fire } = host({ absolute: true });
    const compass = createBrowserCompass(() => win);
    const first: CompassEvent[] = [];
    const second: CompassEvent[] = [];
    const a = compass.events.subscribe((event) => first.push(event));
    const b = compass.events.subscribe((event) => second.push(event));
    await settle();
    fire('deviceorientationabsolute', { alpha: 350 });
    // Must be ignored: with the absolute event present, the compass listens to that type alone,
    // and a second reading would break the check on first.
    fire('deviceorientation', { alpha: 100 });
    expect(add).toHaveBeenCalledExactlyOnceWith('deviceorientationabsolute', expect.any(Function));
    expect(first).toEqual([{ heading: 10, accuracy: undefined }]);
    expect(second).toEqual(first);
    // share() counts subscribers, so the listener stays until the second one leaves.
    a.unsubscribe();
    expect(remove).not.toHaveBeenCalled();
    b.unsubscribe();
    expect(remove).toHaveBeenCalledOnce();
  });

  it('falls back to deviceorientation with Safari compass fields', async () => {
    const { win, fire } = host();
    const events: CompassEvent[] = [];
    createBrowserCompass(() => win).events.subscribe((event) => events.push(event));
    await settle();
    fire('deviceorientation', { alpha: 5, webkitCompassHeading: 120.5, webkitCompassAccuracy: 20 });
    expect(events).toEqual([{ heading: 120.5, accuracy: 20 }]);
  });

  it('reports once, without heading, where the browser has no orientation events', async () => {
    const { win } = host({ api: false });
    // toArray emits only on completion, so this proves the stream ends after its single reading.
    await expect(firstValueFrom(createBrowserCompass(() => win).events.pipe(toArray()))).resolves.toEqual([
      { heading: undefined, accuracy: undefined },
    ]);
  });

  it('asks for consent where the platform wants it, once it is given', async () => {
    const ask = vi.fn(() => Promise.resolve<'granted'>('granted'));
    const { win, fire } = host({ ask });
    const compass = createBrowserCompass(() => win);
    await expect(compass.requestAccess()).resolves.toBe(true);
    const events: CompassEvent[] = [];
    compass.events.subscribe((event) => events.push(event));
    await settle();
    fire('deviceorientation', { webkitCompassHeading: 30, webkitCompassAccuracy: 5 });
    expect(events).toEqual([{ heading: 30, accuracy: 5 }]);
    // The granted promise is kept, so subscribing reuses the answer instead of asking again.
    expect(ask).toHaveBeenCalledOnce();
  });

  it('asks once at a time: the stream waits for the question asked in the tap', async () => {
    // Placeholder until ask() runs and stores the promise's resolve function here, which lets the
    // test choose when the user answers.
    let answer: (value: 'granted') => void = () => {};
    const ask = vi.fn(() => new Promise<'granted'>((resolve) => (answer = resolve)));
    const { win, fire } = host({ ask });
    const compass = createBrowserCompass(() => win);
    const asked = compass.requestAccess();
    const events: CompassEvent[] = [];
    // Subscribes while the question is still open, so the stream gets the same pending promise and
    // ask is called once.
    compass.events.subscribe((event) => events.push(event));
    answer('granted');
    await expect(asked).resolves.toBe(true);
    await settle();
    fire('deviceorientation', { webkitCompassHeading: 90, webkitCompassAccuracy: 5 });
    expect(events).toEqual([{ heading: 90, accuracy: 5 }]);
    expect(ask).toHaveBeenCalledOnce();
  });

  it('fails the stream when consent is refused, and asks again next time', async () => {
    const ask = vi.fn(() => Promise.resolve<'denied'>('denied'));
    const { win, add } = host({ ask });
    const compass = createBrowserCompass(() => win);
    // Turns the stream's error into a resolved value, so it can be compared like any result.
    const failure = new Promise((resolve) => compass.events.subscribe({ error: resolve }));
    await expect(failure).resolves.toEqual(new Error('Permission to read the compass was refused'));
    expect(add).not.toHaveBeenCalled();
    // The refusal cleared the stored promise, so this call asks a second time.
    await expect(compass.requestAccess()).resolves.toBe(false);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
