import { ReplaySubject } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from '../platform/app_lifecycle';
import type { Cancel, Clock } from '../platform/clock';
import { base64UrlEncode, utf8Encode, webCryptoHmac, type Hmac } from '../platform/crypto';
import type { HttpClient, HttpRequestLimits } from '../platform/http';
import type { PlatformServiceRegistry } from '../platform/services';
import type { UsageEventServerSettings } from '../shell';
import type { InterstitialAdManager } from './InterstitialAdManager';

/** What the client needs from outside; `platformUsageDeps` gives the platform's own. */
export interface UsageServerClientDeps {
  readonly httpClient: HttpClient;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  readonly hmac: Hmac;
  /** The plain diagnostic print. */
  readonly print: (line: string) => void;
  /** A uniform draw from [0, 1). */
  readonly random: () => number;
}

export function platformUsageDeps(services: PlatformServiceRegistry): UsageServerClientDeps {
  return {
    httpClient: services.get('httpClient'),
    clock: services.get('clock'),
    lifecycle: services.get('appLifecycle'),
    hmac: webCryptoHmac,
    print: (line) => console.log(line),
    random: Math.random,
  };
}

export const pingPath = '/v3/ping/';
export const eventPath = '/v3/event/';
export const pingIntervalMs = 30 * 60 * 1000;

/**
 * Every request to the usage server: a server that stalls or answers with megabytes must neither hold a request
 * open for ever nor block the page while a huge body is decoded. A reply past these is a failed request.
 */
export const usageRequestLimits: HttpRequestLimits = { timeoutMs: 10_000, maxBodyBytes: 64 * 1024 };

/** How much of a decoded reply the diagnostic print shows. */
export const printedReplyChars = 200;

/** A value of a reply as JSON for the print, cut after `limit` characters (the cut marked). */
export function printable(value: unknown, limit: number = printedReplyChars): string {
  const text = JSON.stringify(value) ?? String(value);
  return text.length <= limit ? text : `${text.slice(0, limit)}… (${text.length} characters)`;
}

/** The ad network whose switch the interstitial pacing looks up in `networkAdSwitches`. */
export const adNetworkName = 'unity';

type Query = readonly (readonly [string, string])[];

/**
 * The https address on the host of `baseUrl` (its scheme, port and path are not used) with `path` and the query
 * in its order, each key and value encoded as a URI component.
 */
export function usageServerAddress(baseUrl: string, path: string, query: Query): string {
  const host = new URL(baseUrl).hostname;
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `https://${host}${path}?${search.join('&')}`;
}

/**
 * `min` plus a uniform integer from 0 to `max - min`, both ends included. The range must hold from 1 to 2^32
 * values; otherwise this throws a RangeError.
 */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  const count = max - min + 1;
  if (!(count >= 1 && count <= 2 ** 32)) {
    throw new RangeError(`The range from ${min} to ${max} must hold from 1 to 2^32 values`);
  }
  return min + Math.floor(random() * count);
}

/** Stores a ping reply's interval on the manager; the reply must give a whole number of milliseconds. */
export function setMinimumInterval(manager: InterstitialAdManager, value: unknown): void {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"interstitialDelay" is not an integer: ${printable(value)}`);
  }
  manager.minimumIntervalMs = value;
}

function integerField(reply: Readonly<Record<string, unknown>>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${printable(value)}`);
  }
  return value;
}

/**
 * Talks to the app builder's usage server: a ping at start, every 30 minutes in the foreground and at each return
 * to it, whose reply switches ads and sets their pacing; and a signed report of each interstitial click. With the
 * settings disabled it never sends anything.
 */
export class UsageServerClient {
  readonly httpClient: HttpClient;
  /** The splash delays drawn from ping replies; they wait here until something listens. */
  readonly splashDelayController = new ReplaySubject<number>();
  launchFlag = true;
  resumedFlag = false;
  /** The server's ad switch. */
  serverAdsEnabled = true;
  /** Per-network ad switches; a network without an entry is allowed. */
  readonly networkAdSwitches = new Map<string, boolean>();
  private pingTimer: Cancel | undefined;
  // A ping answered while the app is away must not leave a timer behind: the return to the app pings anyway.
  private paused = false;

  constructor(
    readonly settings: UsageEventServerSettings,
    readonly interstitialManager: InterstitialAdManager,
    private readonly deps: UsageServerClientDeps,
  ) {
    this.httpClient = deps.httpClient;
  }

  /** Whether the pending 30-minute ping exists; for tests and diagnostics. */
  get hasPendingPing(): boolean {
    return this.pingTimer !== undefined;
  }

  /** Follows the app lifecycle and, when enabled, pings at once. */
  start(): void {
    this.deps.lifecycle.subscribe((state) => this.onAppLifecycleChanged(state));
    if (this.settings.enabled) void this.ping();
  }

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.paused = true;
      this.resumedFlag = true;
      this.cancelPingTimer();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  takeLaunchFlag(): number {
    const taken = this.launchFlag ? 1 : 0;
    this.launchFlag = false;
    return taken;
  }

  takeResumedFlag(): number {
    const taken = this.resumedFlag ? 1 : 0;
    this.resumedFlag = false;
    return taken;
  }

  /** One ping and the handling of its reply; whatever happens, the next ping is then due in 30 minutes. */
  async ping(): Promise<void> {
    const { print } = this.deps;
    try {
      const query: Query = [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeResumedFlag())],
        ['_cb', String(this.nowMs())],
      ];
      const address = usageServerAddress(this.settings.baseUrl, pingPath, query);
      print(`Ping url -> ${address}`);
      const reply = await this.deps.httpClient.get(address, usageRequestLimits);
      const value: unknown = JSON.parse(reply.body);
      print(printable(value));
      this.applyPingReply(value);
    } catch (error) {
      print(String(error));
    }
    this.armPingTimer();
  }

  /** Sends the signed report of one interstitial click; a report that fails is printed and dropped. */
  async sendImpressionReport(): Promise<void> {
    if (!this.settings.enabled) return;
    const { print } = this.deps;
    try {
      const t = String(this.nowMs());
      const message = `${this.settings.appId}:${t}:${adNetworkName}:i`;
      const signature = await this.signImpressionReport(message);
      const query: Query = [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['n', adNetworkName],
        ['e', 'i'],
        ['t', t],
        ['_s', signature],
      ];
      const address = usageServerAddress(this.settings.baseUrl, eventPath, query);
      print(`Report url -> ${address}`);
      await this.httpClient.get(address, usageRequestLimits);
    } catch (error) {
      print(String(error));
    }
  }

  /**
   * HMAC-SHA1 of the message under the UTF-8 bytes of the signing key (as they stand, not read as hex), in
   * unpadded base64url, URI-component encoded and lower-cased: 27 characters of a-z, 0-9, "-" and "_".
   */
  async signImpressionReport(message: string): Promise<string> {
    const digest = await this.deps.hmac.sha1(utf8Encode(this.settings.signingKey), utf8Encode(message));
    return encodeURIComponent(base64UrlEncode(digest).replaceAll('=', '')).toLowerCase();
  }

  closeSplashDelayStream(): void {
    this.splashDelayController.complete();
  }

  /** Applies the reply's keys in order; a key of the wrong type ends it, keeping what was applied before. */
  private applyPingReply(value: unknown): void {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      throw new TypeError(`The ping reply is not a JSON object: ${printable(value)}`);
    }
    const reply = value as Readonly<Record<string, unknown>>;
    if (reply.isEnabled != null) {
      if (typeof reply.isEnabled !== 'boolean') {
        throw new TypeError(`"isEnabled" is not a boolean: ${printable(reply.isEnabled)}`);
      }
      this.serverAdsEnabled = reply.isEnabled;
    }
    if (reply.interstitialDelay != null)
      setMinimumInterval(this.interstitialManager, reply.interstitialDelay);
    if (reply.splashDelayMin != null && reply.splashDelayMax != null) {
      const min = integerField(reply, 'splashDelayMin');
      const max = integerField(reply, 'splashDelayMax');
      this.splashDelayController.next(randomIntInRange(min, max, this.deps.random));
    }
  }

  private armPingTimer(): void {
    this.cancelPingTimer();
    if (this.paused) return;
    this.pingTimer = this.deps.clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, pingIntervalMs);
  }

  private cancelPingTimer(): void {
    this.pingTimer?.();
    this.pingTimer = undefined;
  }

  private nowMs(): number {
    return Math.trunc(this.deps.clock.now());
  }
}

/**
 * Makes the app's client, which follows the app lifecycle from now on and, when its settings are enabled, pings
 * at once. The interstitial manager reads the server's switches and sends its impression reports through it.
 */
export function initUsageServerClient(
  settings: UsageEventServerSettings,
  interstitialManager: InterstitialAdManager,
  deps: UsageServerClientDeps,
): UsageServerClient {
  const client = new UsageServerClient(settings, interstitialManager, deps);
  interstitialManager.usageServerClient = client;
  client.start();
  return client;
}

export function closeSplashDelayStream(client: UsageServerClient | undefined): void {
  if (!client) throw new Error('The usage-server client has not been made yet');
  client.closeSplashDelayStream();
}
