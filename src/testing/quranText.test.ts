// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';
import { fontCharacters } from './fontCharacters';

// The "Full Quran Audio and Text" archive as shipped, read against the published dataset its pages are made from:
// every verse in order under its number, the basmala where the mushaf has it, the index's names, verse counts and
// places of revelation, the font that draws them and the credit that the dataset's licence asks for.

interface Chapter {
  id: number;
  name: string;
  type: 'meccan' | 'medinan';
  total_verses: number;
  verses: { id: number; text: string }[];
}

const require = createRequire(import.meta.url);
const quran = JSON.parse(readFileSync(require.resolve('quran-json/dist/quran.json'), 'utf8')) as Chapter[];
const quranPackage = JSON.parse(readFileSync(require.resolve('quran-json/package.json'), 'utf8')) as {
  name: string;
  version: string;
  author: { name: string };
};
const quranLicence = readFileSync(require.resolve('quran-json/LICENSE.txt'), 'utf8').split('\n')[0]!.trim();

const folder = fileURLToPath(
  new URL('../../public/downloaded_assets/htmlarchive_1620487776_49e7751d0b/', import.meta.url),
);
const parser = new new Window().DOMParser();
const readPage = (file: string): Document =>
  parser.parseFromString(readFileSync(folder + file, 'utf8'), 'text/html') as unknown as Document;
const surahFile = (n: number): string => `surah-${String(n).padStart(3, '0')}.html`;

// The dataset writes the open tanween at the code points its publisher's own font draws them at (inverted damma,
// fatha with two dots, subscript alef); the pages write Unicode's open tanween, which the bundled font draws.
const openTanween: Record<string, string> = { '\u0657': '\u08F0', '\u065E': '\u08F1', '\u0656': '\u08F2' };
const fold = (text: string): string =>
  text
    .replace(/[\u0656\u0657\u065E]/g, (mark) => openTanween[mark]!)
    .normalize('NFC')
    .replace(/\s+/g, ' ')
    .trim();

const arabicDigits = (value: number): string => String(value).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!);
// A verse, a no-break space that keeps the end-of-verse sign on the verse's line, the sign and the verse's number.
const verseEnd = /\u00A0\u06DD([\u0660-\u0669]+)(?: |$)/;

/** The verses of a surah page, in order, each with the number its end-of-verse sign carries. */
function shippedVerses(page: Document): { number: string; text: string }[] {
  const paragraphs = page.querySelectorAll('p.verses');
  expect(paragraphs).toHaveLength(1);
  const parts = (paragraphs[0]!.textContent ?? '').split(verseEnd);
  expect(parts.at(-1)).toBe('');
  const verses = [];
  for (let index = 0; index + 1 < parts.length; index += 2) {
    verses.push({ number: parts[index + 1]!, text: parts[index]! });
  }
  return verses;
}

const pages = new Map(quran.map((chapter) => [chapter.id, readPage(surahFile(chapter.id))]));
const index = readPage('index.html');

describe('the Quran text of the surah pages', () => {
  it('holds every verse of the dataset, in order, under its number: 6,236 of 6,236', () => {
    const missing: string[] = [];
    let found = 0;
    for (const chapter of quran) {
      const verses = shippedVerses(pages.get(chapter.id)!);
      expect(verses.map((verse) => verse.number)).toEqual(
        chapter.verses.map((verse) => arabicDigits(verse.id)),
      );
      chapter.verses.forEach((verse, position) => {
        if (fold(verses[position]?.text ?? '') === fold(verse.text)) found += 1;
        else missing.push(`${chapter.id}:${verse.id}`);
      });
    }
    expect(missing).toEqual([]);
    expect(quran.reduce((sum, chapter) => sum + chapter.verses.length, 0)).toBe(6236);
    expect(found).toBe(6236);
  });

  it('opens every surah but the ninth with the basmala above its verses; the first counts it as verse 1', () => {
    const basmala = fold(quran[0]!.verses[0]!.text);
    for (const chapter of quran) {
      const above = [...pages.get(chapter.id)!.querySelectorAll('.basmala')].map((p) =>
        fold(p.textContent ?? ''),
      );
      expect(above, `surah ${chapter.id}`).toEqual(chapter.id === 1 || chapter.id === 9 ? [] : [basmala]);
    }
    const fatihah = shippedVerses(pages.get(1)!);
    expect(fold(fatihah[0]!.text)).toBe(basmala);
    // Only al-Naml carries it inside a verse (27:30); no other verse opens with it.
    const opening = quran.slice(1).filter((chapter) => fold(chapter.verses[0]!.text).startsWith(basmala));
    expect(opening).toEqual([]);
  });

  it('writes the verses right to left in Arabic, without the font-specific tanween code points', () => {
    for (const [n, page] of pages) {
      for (const paragraph of page.querySelectorAll('p.verses, p.basmala')) {
        expect(paragraph.getAttribute('dir'), `surah ${n}`).toBe('rtl');
        expect(paragraph.getAttribute('lang'), `surah ${n}`).toBe('ar');
        expect(paragraph.textContent).not.toMatch(/[\u0656\u0657\u065E]/);
      }
    }
  });
});

describe('the surah index and page headings', () => {
  const items = [...index.querySelectorAll('#surahs li a')];
  // The names of the tracks spell some hamzas and marks their own way; their bare letters are the dataset's.
  const bareLetters = (name: string): string =>
    name
      .replace(/[\u064B-\u065F\u0670]/g, '')
      .replace(/[أإآ]/g, 'ا')
      .replace(/ؤ/g, 'و');

  it('lists the 114 surahs', () => {
    expect(items).toHaveLength(114);
  });

  it.each(quran.map((chapter) => [chapter.id, chapter] as const))(
    'surah %i: name, verse count and place of revelation as the dataset has them',
    (n, chapter) => {
      const place = chapter.type === 'medinan' ? 'Medinan' : 'Meccan';
      const item = items[n - 1]!;
      expect(item.getAttribute('href')).toBe(`velkoraV3://htmlarchive_1620487776_49e7751d0b/${surahFile(n)}`);
      expect(item.querySelector('.number')?.textContent).toBe(String(n));
      expect(bareLetters(item.querySelector('.arabic')?.textContent ?? '')).toBe(bareLetters(chapter.name));
      expect(item.querySelector('.names .muted')?.textContent).toMatch(
        new RegExp(` · ${chapter.total_verses} verses · ${place}$`),
      );
      expect(chapter.verses).toHaveLength(chapter.total_verses);

      const facts = [...pages.get(n)!.querySelectorAll('dd')].map((dd) => dd.textContent);
      expect(facts).toEqual([
        `${chapter.total_verses} · ${arabicDigits(chapter.total_verses)}`,
        `${place} · ${chapter.type === 'medinan' ? 'مدنية' : 'مكية'}`,
      ]);
    },
  );

  it('names the source of the text and its licence, and the font and its licence', () => {
    const credits = index.querySelector('footer')?.textContent?.replace(/\s+/g, ' ') ?? '';
    expect(quranLicence).toBe('Attribution-ShareAlike 4.0 International');
    expect(credits).toContain(`Creative Commons ${quranLicence} licence`);
    expect(credits).toContain("The Noble Qur'an Encyclopedia");
    expect(credits).toContain(`${quranPackage.name} ${quranPackage.version} by ${quranPackage.author.name}`);
    const links = [...index.querySelectorAll('footer a')].map((a) => a.getAttribute('href'));
    expect(links).toContain('https://creativecommons.org/licenses/by-sa/4.0/');
    expect(credits).toContain('Amiri Quran');
    expect(credits).toContain('SIL Open Font License 1.1');
    expect(readFileSync(`${folder}amiri-quran-OFL.txt`, 'utf8')).toContain(
      'SIL OPEN FONT LICENSE Version 1.1',
    );
  });
});

/** A page's styles: its own and those of the style sheets it links, which lie beside it. */
function stylesOf(page: Document): string {
  const inline = [...page.querySelectorAll('style')].map((style) => style.textContent ?? '');
  const linked = [...page.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) =>
    readFileSync(folder + (link.getAttribute('href') ?? ''), 'utf8'),
  );
  return [...inline, ...linked].join('\n');
}

describe('the font of the verses', () => {
  const css = stylesOf(pages.get(2)!);
  const fontFile = /@font-face\s*{[^}]*font-family:\s*'Amiri Quran'[^}]*src:\s*url\('([^')]+)'\)/.exec(
    css,
  )?.[1];

  it('is the Amiri Quran font shipped beside the pages, named by every surah page', () => {
    expect(fontFile).toMatch(/^[\w-]+\.woff2$/);
    expect(existsSync(folder + fontFile)).toBe(true);
    for (const [n, page] of pages) {
      const style = stylesOf(page);
      expect(style, `surah ${n}`).toContain(`src: url('${fontFile}') format('woff2')`);
      expect(style, `surah ${n}`).toMatch(/\.verses\s*{[^}]*font-family:\s*'Amiri Quran'/);
    }
  });

  it('has a glyph for every character of the verses, the end-of-verse sign and its digits', () => {
    const glyphs = fontCharacters(readFileSync(folder + fontFile));
    const used = new Set<string>();
    for (const page of pages.values()) {
      for (const paragraph of page.querySelectorAll('p.verses, p.basmala')) {
        for (const character of paragraph.textContent ?? '') used.add(character);
      }
    }
    expect(used).toContain('\u06DD');
    // A thin space (2:72) is white space: any font's will do.
    const missing = [...used]
      .filter((character) => !/\s/.test(character) && !glyphs.has(character.codePointAt(0)!))
      .map((character) => `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`);
    expect(missing).toEqual([]);
  });
});

describe('the size of the archive', () => {
  it('adds little markup to the verse text: under 5 KB a surah page and 16 bytes a verse', () => {
    for (const chapter of quran) {
      const bytes = readFileSync(folder + surahFile(chapter.id)).length;
      const textBytes = chapter.verses.reduce((sum, verse) => sum + Buffer.byteLength(verse.text), 0);
      expect(bytes - textBytes, `surah ${chapter.id}`).toBeLessThan(5_000 + chapter.verses.length * 16);
    }
  });
});
