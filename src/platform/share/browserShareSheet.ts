import type { ShareSheet } from './types';

/** The parts of `navigator` sharing uses; either may be missing. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  clipboard?: Pick<Clipboard, 'writeText'>;
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * Uses the Web Share API where there is one (Android Chrome), else copies the text to the clipboard (desktop
 * Chromium on Linux has no share sheet); a clipboard has no room for the subject.
 */
export function createBrowserShareSheet(getNavigator: () => ShareNavigator = () => navigator): ShareSheet {
  return {
    async share(text, subject) {
      const nav = getNavigator();
      if (nav.share) {
        try {
          await nav.share({ text, title: subject });
        } catch (error) {
          // The user closed the sheet: not a failure, as with the platform's own share sheet.
          if (!isAbort(error)) throw error;
        }
        return;
      }
      if (nav.clipboard) {
        await nav.clipboard.writeText(text);
        return;
      }
      throw new Error('Sharing is not available in this browser');
    },
  } satisfies ShareSheet;
}

export const browserShareSheet = createBrowserShareSheet();
