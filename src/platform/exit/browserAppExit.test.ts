/*
 * Checks that exiting calls `window.close` once and still resolves when the window stays open, as
 * the empty mock makes it.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserAppExit } from './browserAppExit';

describe('browserAppExit', () => {
  it('asks the browser to close the window and resolves when it stays open', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {});
    await expect(browserAppExit.exitApp()).resolves.toBeUndefined();
    expect(close).toHaveBeenCalledOnce();
  });
});
