/*
 * Exercises the in-memory error-reporting client: the options kept by `init` drive
 * `runBeforeSend`, scope and capture calls land in its arrays in call order, and a failing app
 * runner becomes a captured entry. Each test builds its own client, so no recorded call carries
 * over to the next.
 */
import { describe, expect, it } from 'vitest';
import { FakeErrorReportingClient } from './fake';

describe('FakeErrorReportingClient', () => {
  it('keeps the configured options and runs their before-send hook on demand', async () => {
    const client = new FakeErrorReportingClient();
    await client.init(
      (options) => {
        options.release = 'r';
        options.beforeSend = (event, hint) =>
          hint === 'drop' ? null : { ...event, tags: { activity: String(hint) } };
      },
      () => {},
    );

    expect(client.options?.release).toBe('r');
    expect(client.runBeforeSend({ level: 'error' }, 'player')).toEqual({
      level: 'error',
      tags: { activity: 'player' },
    });
    // Null must come through as the hook's answer; falling back to the event would hide a drop
    // from the test.
    expect(client.runBeforeSend({}, 'drop')).toBeNull();
  });

  it('records scope calls in order and captures with their hints', async () => {
    const client = new FakeErrorReportingClient();
    await client.configureScope((scope) => {
      scope.setUser({ id: '42' });
      scope.setTag('appId', 'com.example.app');
    });
    const error = new Error('x');
    await client.captureException(error, { hint: 'audio' });

    expect(client.scopeCalls).toEqual([
      { kind: 'setUser', id: '42' },
      { kind: 'setTag', key: 'appId', value: 'com.example.app' },
    ]);
    expect(client.captured).toEqual([{ error, hint: 'audio' }]);
  });

  it('captures what the app runner throws instead of passing it on', async () => {
    const client = new FakeErrorReportingClient();
    const error = new Error('runner');
    await expect(
      client.init(
        () => {},
        () => Promise.reject(error),
      ),
    ).resolves.toBeUndefined();
    // The entry holds the error alone, since a runner failure has no capture options to supply a
    // hint or stack trace.
    expect(client.captured).toEqual([{ error }]);
  });
});
