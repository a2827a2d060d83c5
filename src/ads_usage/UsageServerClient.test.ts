/*
 * Checks the usage-server client from its launch ping to its signed impression reports. Making an
 * enabled client sends the first ping at once, so request 0 is that ping. Replies are given by
 * hand; handling one can set the ad switch, the manager's interval and the splash delay, and arms
 * the timer for the next ping, which the fake clock fires. Reports take a separate path: they are
 * signed first and then requested, so a test has to wait for that request to appear.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app_lifecycle';
import { FakeClock } from '../platform/clock';
import { FakeHmac, webCryptoHmac } from '../platform/crypto';
import { FakeHttpClient, HttpBodyTooLargeError, HttpTimeoutError } from '../platform/http';
import type { UsageEventServerSettings } from '../shell';
import { PlatformServiceRegistry } from '../platform/services';
import { InterstitialAdManager } from './InterstitialAdManager';
import {
  closeSplashDelayStream,
  initUsageServerClient,
  pingIntervalMs,
  randomIntInRange,
  usageRequestLimits,
  type UsageServerClientDeps,
} from './UsageServerClient';

const startMs = 1_700_000_000_000;
const appId = '5f0c2a9e-8b3d-4c71-9e2a-6d4b1f7c3a08';
const signingKey = 'a3f91c07';

/**
 * A turn of the real event loop, which lets the promise steps queued by a reply finish; the fake
 * clock does not drive it. Web Crypto may need longer, so tests that sign use `vi.waitFor`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `deps` is spread last and so overrides the defaults. The draw is fixed at 0.5, which makes the
 * splash delays predictable.
 */
function setUp(settings: Partial<UsageEventServerSettings> = {}, deps: Partial<UsageServerClientDeps> = {}) {
  const clock = new FakeClock(startMs);
  const http = new FakeHttpClient();
  const lifecycle = new FakeAppLifecycle();
  const printed: string[] = [];
  const manager = new InterstitialAdManager(new PlatformServiceRegistry());
  const client = initUsageServerClient(
    { baseUrl: 'https://usage.example.test', appId, signingKey, enabled: true, ...settings },
    manager,
    {
      httpClient: http,
      clock,
      lifecycle,
      hmac: webCryptoHmac,
      print: (line) => printed.push(line),
      random: () => 0.5,
      ...deps,
    },
  );
  // Subscribed while the launch ping is still unanswered, so no delay is missed.
  const splashDelays: number[] = [];
  client.splashDelayController.subscribe((value) => splashDelays.push(value));
  /** Answers the latest request and lets its handling finish. */
  const answer = async (body: string, statusCode = 200) => {
    http.requests.at(-1)!.respond(statusCode, body);
    await flush();
  };
  return { clock, http, lifecycle, printed, manager, client, splashDelays, answer };
}

/** The query of a recorded request as [key, value] pairs, in order. */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];
const flagsOf = (url: string) => {
  const params = new URL(url).searchParams;
  return { l: params.get('l'), f: params.get('f') };
};

describe('ping scheduling', () => {
  it('pings at once with the launch flag, then every 30 minutes without it', async () => {
    const { clock, http, printed, answer } = setUp();
    expect(http.urls).toEqual([`https://usage.example.test/v3/ping/?_v=3&a=${appId}&l=1&f=0&_cb=${startMs}`]);
    expect(printed[0]).toBe(`Ping url -> ${http.urls[0]}`);
    await answer('{"isEnabled":true}');
    expect(printed[1]).toBe('{"isEnabled":true}');

    // The reply was handled at the start time, so the timer is due exactly one interval after it;
    // one millisecond less must send nothing.
    clock.advance(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(1);
    clock.advance(1);
    expect(http.requests).toHaveLength(2);
    expect(queryOf(http.urls[1])).toEqual([
      ['_v', '3'],
      ['a', appId],
      ['l', '0'],
      ['f', '0'],
      ['_cb', String(startMs + pingIntervalMs)],
    ]);
  });

  it('sends no ping while paused, and the resume ping carries the resumed flag once', async () => {
    const { clock, http, lifecycle, answer } = setUp();
    await answer('{}');
    lifecycle.change('inactive');
    lifecycle.change('paused');
    // The pause has dropped the timer armed by the reply, or a ping would go out in this span.
    clock.advance(3 * pingIntervalMs);
    expect(http.requests).toHaveLength(1);

    lifecycle.change('resumed');
    expect(http.requests).toHaveLength(2);
    expect(flagsOf(http.urls[1])).toEqual({ l: '0', f: '1' });
    await answer('{}');
    clock.advance(pingIntervalMs);
    expect(flagsOf(http.urls[2])).toEqual({ l: '0', f: '0' });
  });

  it('leaves no timer behind when a ping is answered while the app is away', async () => {
    // The launch ping is still open when the app leaves. Its reply must not arm a timer, since the
    // pause that would have cancelled one is already past.
    const { clock, http, lifecycle, answer } = setUp();
    lifecycle.change('paused');
    await answer('{}');
    clock.advance(3 * pingIntervalMs);
    expect(http.requests).toHaveLength(1);

    lifecycle.change('resumed');
    expect(flagsOf(http.urls[1])).toEqual({ l: '0', f: '1' });
  });

  it('pings at once on a resume without a pause, and keeps a single pending timer', async () => {
    const { clock, http, lifecycle, client, answer } = setUp();
    await answer('{}');
    lifecycle.change('resumed');
    expect(flagsOf(http.urls[1])).toEqual({ l: '0', f: '0' });
    await answer('{}');
    expect(client.hasPendingPing).toBe(true);

    // Both replies came without the clock moving, so two timers would fire together here and make
    // four requests.
    clock.advance(pingIntervalMs);
    expect(http.requests).toHaveLength(3);
  });

  it('lets the ping answered last own the one pending timer when two are under way', async () => {
    const { clock, http, lifecycle } = setUp();
    lifecycle.change('resumed');
    const [first, second] = http.requests;
    second.respond(200, '{}');
    await flush();
    clock.advance(pingIntervalMs / 2);
    first.respond(200, '{}');
    await flush();

    // With 30 minutes between pings, the second ping's reply arms a timer for minute 30, and the
    // first one's reply at minute 15 replaces it with one for minute 45. So minute 30 sends
    // nothing and minute 45 sends the third request.
    clock.advance(pingIntervalMs / 2);
    expect(http.requests).toHaveLength(2);
    clock.advance(pingIntervalMs / 2);
    expect(http.requests).toHaveLength(3);
  });

  it('prints a failed ping, re-arms the timer and does not send its flags again', async () => {
    const { clock, http, printed } = setUp();
    http.requests[0].fail(new TypeError('Failed to fetch'));
    await flush();
    expect(printed.at(-1)).toBe('TypeError: Failed to fetch');

    // The launch flag is spent when the ping goes out, whether or not an answer comes.
    clock.advance(pingIntervalMs);
    expect(flagsOf(http.urls[1])).toEqual({ l: '0', f: '0' });
  });

  it('does nothing at all with the settings disabled', async () => {
    const { clock, http, lifecycle, client } = setUp({ enabled: false });
    lifecycle.change('paused');
    lifecycle.change('resumed');
    await client.sendImpressionReport();
    clock.advance(2 * pingIntervalMs);
    expect(http.requests).toEqual([]);
    expect(client.resumedFlag).toBe(false);
  });

  it('uses only the host of a base address with a path and a port', () => {
    // The scheme and port are not carried over, the host is in lower case, and the path is the
    // client's own.
    const { http } = setUp({ baseUrl: 'http://Usage.Example.test:8443/some/path/' });
    expect(http.urls[0]).toMatch(/^https:\/\/usage\.example\.test\/v3\/ping\/\?_v=3&/);
  });
});

describe('ping replies', () => {
  // A key that is missing or null leaves its value as it was, and a splash delay goes out only
  // with both bounds. From 1 to 3 the draw of 0.5 gives 2; from 0 to 0 it gives 0, which still
  // reaches subscribers.
  it.each([
    ['{"isEnabled": false}', { serverAdsEnabled: false, minimumIntervalMs: 0, splash: [] }],
    ['{"interstitialDelay": 120000}', { serverAdsEnabled: true, minimumIntervalMs: 120_000, splash: [] }],
    ['{"splashDelayMin": 2}', { serverAdsEnabled: true, minimumIntervalMs: 0, splash: [] }],
    [
      '{"splashDelayMin": 1, "splashDelayMax": 3}',
      { serverAdsEnabled: true, minimumIntervalMs: 0, splash: [2] },
    ],
    [
      '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 0, "splashDelayMax": 0, "other": "x"}',
      { serverAdsEnabled: false, minimumIntervalMs: 0, splash: [0] },
    ],
    [
      '{"isEnabled": null, "interstitialDelay": null}',
      { serverAdsEnabled: true, minimumIntervalMs: 0, splash: [] },
    ],
  ])('%s', async (body, expected) => {
    const { client, manager, splashDelays, answer } = setUp();
    // The status does not matter: a reply with 503 is read like any other.
    await answer(body, 503);
    expect({
      serverAdsEnabled: client.serverAdsEnabled,
      minimumIntervalMs: manager.minimumIntervalMs,
      splash: splashDelays,
    }).toEqual(expected);
    expect(client.hasPendingPing).toBe(true);
  });

  it.each([
    ['a body that is not JSON', '<html>busy</html>', 'SyntaxError'],
    ['an empty random range', '{"splashDelayMin": 5, "splashDelayMax": 3}', 'RangeError'],
    ['a switch that is not a boolean', '{"isEnabled": "no"}', 'TypeError'],
    ['a delay that is not an integer', '{"interstitialDelay": 1.5}', 'TypeError'],
    ['a bound that is not an integer', '{"splashDelayMin": "1", "splashDelayMax": 3}', 'TypeError'],
    ['a list', '[{"isEnabled": false}]', 'TypeError'],
  ])('prints the error of %s, changes nothing and re-arms the timer', async (_case, body, errorName) => {
    const { client, manager, printed, splashDelays, answer } = setUp();
    // Set away from the default of 0, so that a reset would show.
    manager.minimumIntervalMs = 60_000;
    await answer(body);
    expect(printed.at(-1)).toMatch(new RegExp(`^${errorName}: `));
    expect([client.serverAdsEnabled, manager.minimumIntervalMs, splashDelays]).toEqual([true, 60_000, []]);
    // One bad reply must not stop the pings for good.
    expect(client.hasPendingPing).toBe(true);
  });

  it.each([
    ['over the size cap', new HttpBodyTooLargeError(64 * 1024), 'HttpBodyTooLargeError: '],
    ['past the timeout', new HttpTimeoutError(10_000), 'HttpTimeoutError: '],
  ])('treats a reply %s as a failed ping', async (_case, failure, printedStart) => {
    const { client, manager, http, printed, splashDelays } = setUp();
    manager.minimumIntervalMs = 60_000;
    http.requests[0].fail(failure);
    await flush();
    expect(printed.at(-1)?.startsWith(printedStart)).toBe(true);
    expect([client.serverAdsEnabled, manager.minimumIntervalMs, splashDelays]).toEqual([true, 60_000, []]);
    expect(client.hasPendingPing).toBe(true);
  });

  it('bounds every request, pings and reports alike, to 10 s and 64 KB', async () => {
    const { http, client, answer } = setUp();
    await answer('{}');
    const sent = client.sendImpressionReport();
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    // The report waits for its reply, so this has to come before `await sent`.
    http.requests[1].respond(200, '');
    await sent;
    expect(usageRequestLimits).toEqual({ timeoutMs: 10_000, maxBodyBytes: 65_536 });
    expect(http.requests.map((request) => request.limits)).toEqual([usageRequestLimits, usageRequestLimits]);
  });

  // Both bodies stay below the 65,536-byte cap, so the shortening comes from the printing and not
  // from the request limits.
  it.each([
    ['a long reply', `{"isEnabled": true, "padding": "${'x'.repeat(60_000)}"}`, false],
    ['a long value of the wrong type', `{"isEnabled": "${'y'.repeat(60_000)}"}`, true],
  ])('prints only the start of %s', async (_case, body, failed) => {
    const { client, printed, answer } = setUp();
    await answer(body);
    const line = printed.at(-1) ?? '';
    expect(line.length).toBeLessThan(300);
    expect(line).toMatch(/… \(\d+ characters\)/);
    expect(client.serverAdsEnabled).toBe(true);
    expect(line.startsWith('TypeError: ')).toBe(failed);
  });

  it('keeps the values applied before a key of the wrong type', async () => {
    const { client, manager, splashDelays, answer } = setUp();
    await answer(
      '{"isEnabled": false, "interstitialDelay": "soon", "splashDelayMin": 1, "splashDelayMax": 1}',
    );
    // The keys are taken in turn: the switch is applied, the delay throws, and the valid splash
    // bounds after it are not reached.
    expect([client.serverAdsEnabled, manager.minimumIntervalMs, splashDelays]).toEqual([false, 0, []]);
  });
});

describe('impression report', () => {
  it('signs "appId:t:unity:i" with HMAC-SHA1 of the key text, unpadded base64url in lower case', async () => {
    const { clock, http, printed, client } = setUp();
    // Moved away from the ping's time, so `t` must be read when the report is made.
    clock.setNow(1_712_345_678_901);
    const sent = client.sendImpressionReport();
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    http.requests[1].respond(500, 'not read');
    await sent;

    const message = `${appId}:1712345678901:unity:i`;
    // Worked out with Node's own HMAC, independently of the Web Crypto one the client uses. The
    // key goes in as its eight characters of text, although it would also read as four hex bytes.
    const expected = createHmac('sha1', Buffer.from(signingKey, 'utf8'))
      .update(message, 'utf8')
      .digest('base64url')
      .toLowerCase();
    // SHA-1 gives 20 bytes, which is 28 base64 characters with one `=`; without it 27 remain.
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    const report = http.urls[1];
    expect(report).toBe(
      `https://usage.example.test/v3/event/?_v=3&a=${appId}&n=unity&e=i&t=1712345678901&_s=${expected}`,
    );
    expect(printed.at(-1)).toBe(`Report url -> ${report}`);
    expect(printed.join('\n')).not.toContain(signingKey);
  });

  it.each([
    ['the signing fails', 'signing'],
    ['the request fails', 'request'],
  ])('prints the error and drops the report when %s', async (_case, failing) => {
    const hmac = new FakeHmac();
    if (failing === 'signing') hmac.failWith = new Error('no Web Crypto here');
    const { http, printed, client } = setUp({}, { hmac });
    const sent = client.sendImpressionReport();
    if (failing === 'request') {
      await vi.waitFor(() => expect(http.requests).toHaveLength(2));
      http.requests[1].fail(new TypeError('Failed to fetch'));
    }
    // Settles normally even on failure. The manager starts the report with `void`, so a rejection
    // would have nothing to handle it.
    await sent;
    expect(printed.at(-1)).toBe(
      failing === 'signing' ? 'Error: no Web Crypto here' : 'TypeError: Failed to fetch',
    );
    // Without a signature no request is made, which leaves the launch ping alone.
    expect(http.requests).toHaveLength(failing === 'signing' ? 1 : 2);
  });
});

describe('randomIntInRange', () => {
  // The rows agree with min + floor(draw × number of values): for 1 to 3, 0.999 × 3 rounds down to
  // 2 and gives 3. The last row spans 2 ** 32 values, and its draw lands just above 2 ** 32 − 1
  // before rounding.
  it.each([
    [0, 0, 0.99, 0],
    [1, 3, 0, 1],
    [1, 3, 0.999, 3],
    [-2, 2, 0.5, 0],
    [0, 2 ** 32 - 1, 0.999_999_999_9, 2 ** 32 - 1],
  ])('from %i to %i with the draw %d gives %i', (min, max, draw, value) => {
    expect(randomIntInRange(min, max, () => draw)).toBe(value);
  });

  // The first two ranges are empty. The third holds 2 ** 32 + 1 values, one more than the widest
  // range accepted above.
  it.each([
    [5, 3],
    [1, 0],
    [0, 2 ** 32],
  ])('refuses the range from %i to %i', (min, max) => {
    expect(() => randomIntInRange(min, max)).toThrow(RangeError);
  });
});

describe("the interstitial manager's client", () => {
  it('is the one made with it; its splash-delay stream can be closed only once it exists', () => {
    expect(new InterstitialAdManager(new PlatformServiceRegistry()).usageServerClient).toBeUndefined();
    expect(() => closeSplashDelayStream(undefined)).toThrow();
    const { client, manager } = setUp();
    expect(manager.usageServerClient).toBe(client);
    let closed = false;
    // Closing shows as the completion of the stream, so a subscriber learns that no further delay
    // will come.
    client.splashDelayController.subscribe({ complete: () => (closed = true) });
    closeSplashDelayStream(manager.usageServerClient);
    expect(closed).toBe(true);
  });
});
