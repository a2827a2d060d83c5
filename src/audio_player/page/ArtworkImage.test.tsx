/*
 * Checks how a picture appears when its first frame comes late, when it is ready at once, and
 * inside the whole page. The first two tests read the image's inline opacity and transition around
 * a load event; the last goes through the page harness and its artwork reader.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { trackUri } from '../../testing/playerTestKit';
import { ArtworkImage, artworkFade } from './ArtworkImage';
import { renderAudioPage } from '../../testing/audioPlayerPageHarness';

const jpeg = () => new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

// The spies sit on the shared image prototype; left in place, they would make later pictures look
// ready at once.
afterEach(() => vi.restoreAllMocks());

describe('ArtworkImage', () => {
  it('a picture whose first frame comes late fades in over 500 ms with an ease-out curve once it arrives', () => {
    render(<ArtworkImage bytes={jpeg()} />);
    const image = screen.getByRole('img', { name: 'Track artwork' });
    expect(image.style.opacity).toBe('0');
    fireEvent.load(image);
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe(artworkFade);
    expect(artworkFade).toBe('opacity 500ms cubic-bezier(0, 0, 0.58, 1)');
  });

  it('a picture ready on its first frame shows at once, without fading', () => {
    // Both getters must be replaced before the render, because the picture reads them in a layout
    // effect on mount.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(320);
    render(<ArtworkImage bytes={jpeg()} />);
    const image = screen.getByRole('img', { name: 'Track artwork' });
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe('none');
    // A load event that follows must not turn a picture already shown into a fading one.
    fireEvent.load(image);
    expect(image.style.transition).toBe('none');
  });

  it('the page shows the picture of the playing track', async () => {
    const harness = renderAudioPage();
    harness.kit.platform.artworkReader.set(trackUri(0), { bytes: jpeg(), mimeType: 'image/jpeg' });
    await harness.openPage();
    await act(async () => harness.pass(100));
    expect(screen.getByRole('img', { name: 'Track artwork' })).toBeTruthy();
  });
});
