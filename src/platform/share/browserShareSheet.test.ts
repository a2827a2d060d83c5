/*
 * Checks which route a share takes and how its promise settles, by running
 * `createBrowserShareSheet` over small hand-made navigators. Each case decides which parts the
 * navigator has and how they answer, so no real browser sheet or clipboard is touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserShareSheet } from './browserShareSheet';
import type { ShareNavigator } from './browserShareSheet';

const link = 'https://play.google.com/store/apps/details?id=com.example.app';
const subject = 'Check out App on Google Play!';

function sheetOver(nav: ShareNavigator) {
  return createBrowserShareSheet(() => nav);
}

describe('browserShareSheet', () => {
  it('hands text and subject to the Web Share API when there is one', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());

    await sheetOver({ share, clipboard: { writeText } }).share(link, subject);

    // With both parts present the clipboard must stay untouched: copying is a fallback, not an
    // extra step after a successful share.
    expect(share).toHaveBeenCalledExactlyOnceWith({ text: link, title: subject });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies the text to the clipboard when there is no share sheet', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await sheetOver({ clipboard: { writeText } }).share(link, subject);
    expect(writeText).toHaveBeenCalledExactlyOnceWith(link);
  });

  it('resolves when the user dismisses the sheet', async () => {
    // The sheet swallows only a `DOMException` named `AbortError`; a plain `Error` with that name
    // would be rethrown and reject here.
    const share = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
    await expect(sheetOver({ share }).share(link, subject)).resolves.toBeUndefined();
  });

  it.each([
    [
      'a refused share',
      { share: () => Promise.reject(new DOMException('no gesture', 'NotAllowedError')) },
      'no gesture',
    ],
    [
      'a refused clipboard write',
      { clipboard: { writeText: () => Promise.reject(new Error('denied')) } },
      'denied',
    ],
    ['a browser with neither', {}, 'Sharing is not available in this browser'],
  ])('rejects on %s', async (_case, nav: ShareNavigator, message) => {
    // The first two rows expect the platform's own error to come through; the empty navigator
    // reaches the sheet's final throw.
    await expect(sheetOver(nav).share(link, subject)).rejects.toThrow(message);
  });
});
