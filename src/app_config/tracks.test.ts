/*
 * Checks the audio player's track list and the search tags that go with it. The two are built
 * separately and compared by position, so a track added, dropped or moved in one alone breaks the
 * match.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType } from '../shell';
import { buildAudioSearchTags, buildTrackList } from './tracks';

const tracks = buildTrackList().trackList;
const tags = buildAudioSearchTags();

describe('track list', () => {
  it('has 114 tracks, track n titled with n in three digits', () => {
    expect(tracks).toHaveLength(114);
    tracks.forEach((track, index) => {
      // Index 8 must start with "009. ", which ties each title to its position.
      expect(track.info.trackTitle.startsWith(`${String(index + 1).padStart(3, '0')}. `)).toBe(true);
    });
  });

  it.each([
    [1, '001. Al Fatihah (الفاتحة)', 'The Opening'],
    [2, '002. AI Baqarah (البقرة)', 'The Cow'],
    [10, '010. Yunus (يونس)', 'Yunus'],
    [14, '014. lbrahim (إبراهيم)', 'Ibrahim'],
    [18, '018. Al Kahf (الكهف)', 'The Cave'],
    [20, '020. Ta-Ha (طه)', 'Ta Ha'],
    [38, '038. Sad (ص)', 'Letter SAAD'],
    [50, '050. Qaf (ق)', 'Letter QAAF'],
    [106, '106. Quraish (قريش)', 'Quraysh'],
    [114, '114. An Nas (الناس)', 'The Mankind'],
  ])('track %i is "%s" / "%s"', (number, title, subtitle) => {
    // Track numbers start at 1 and the array at 0.
    expect(tracks[number - 1].info.trackTitle).toBe(title);
    expect(tracks[number - 1].info.trackSubtitle).toBe(subtitle);
  });

  it('every track is a distinct shipped MP3 of the audio activity folder', () => {
    const paths = tracks.map((track) => track.path);
    // A set drops repeats, so a size of 114 means that no two tracks share a file.
    expect(new Set(paths).size).toBe(114);
    for (const track of tracks) {
      expect(track.sourceType).toBe(AudioSourceType.assets);
      expect(track.path).toMatch(/^downloaded_assets\/audioplayer_1619458544_011af926e0\/file_\d{13}\.mp3$/);
    }
  });
});

describe('search tags', () => {
  it('are "audio", "player", then short name, title and subtitle of each track in order', () => {
    // 2 + 3 × 114 = 344.
    expect(tags).toHaveLength(344);
    expect(tags.slice(0, 2)).toEqual(['audio', 'player']);
    tracks.forEach((track, n) => {
      // The tags of track n, counted from 0, fill positions 2 + 3n to 4 + 3n, so the second track
      // has 5, 6 and 7. The last slice drops the short name, which the next test covers.
      expect(tags.slice(2 + 3 * n, 5 + 3 * n).slice(1)).toEqual([
        track.info.trackTitle,
        track.info.trackSubtitle,
      ]);
    });
  });

  it('name most files by the three-digit number, tracks 9 and 79 by their long file names', () => {
    const shortNames = tracks.map((_track, n) => tags[2 + 3 * n]);
    const long = shortNames.filter((name) => !/^\d{3}$/.test(name));
    // Indexes 8 and 78 are tracks 9 and 79. Comparing the whole filtered list also proves that
    // every other short name is exactly three digits.
    expect(long).toEqual([shortNames[8], shortNames[78]]);
    expect(shortNames[8]).toMatch(/^009\. [a-z]+(-[a-z]+)*-009\.lite$/);
    expect(shortNames[78]).toMatch(/^079\. [a-z]+(-[a-z]+)*-079\.lite$/);
    expect(shortNames[0]).toBe('001');
    expect(shortNames[113]).toBe('114');
  });
});
