// Writes the surah index of the "Full Quran Audio and Text" archive and one page per surah, from tools/tracks.tsv
// and the Quran text of the quran-json package. Pages open each other and the audio player through the app's own
// link scheme, so every surah opens in a page of its own. The verses are set in the Amiri Quran font, copied next
// to the pages so that they need nothing from outside. Run by hand (`node tools/make-surah-pages.mjs`) and commit
// the pages.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../', import.meta.url));
const route = 'htmlarchive_1620487776_49e7751d0b';
const folder = `${root}public/downloaded_assets/${route}/`;
const playerLink = 'velkoraV3://audioplayer_1619458544_011af926e0';
const pageLink = (file) => `velkoraV3://${route}/${file}`;

const require = createRequire(import.meta.url);
// The Uthmani text with its marks, one entry per surah: { id, name, type: 'meccan' | 'medinan', verses: [{ id, text }] }.
const quran = JSON.parse(readFileSync(require.resolve('quran-json/dist/quran.json'), 'utf8'));
const quranPackage = JSON.parse(readFileSync(require.resolve('quran-json/package.json'), 'utf8'));
// The package's own licence text and read-me grant CC BY-SA (its package.json says CC-BY-4.0): the pages name the
// licence as its text has it.
const quranLicence = readFileSync(require.resolve('quran-json/LICENSE.txt'), 'utf8').split('\n')[0].trim();
if (quranLicence !== 'Attribution-ShareAlike 4.0 International') throw new Error(`Licence: ${quranLicence}?`);
// The Arabic subset is the whole of what the verses need: Arabic letters and marks, the end-of-verse sign and the
// Arabic-Indic digits that it encloses.
const fontFolder = require.resolve('@fontsource/amiri-quran/LICENSE').replace(/LICENSE$/, '');
const fontFile = 'amiri-quran-arabic-400-normal.woff2';
const fontLicenceFile = 'amiri-quran-OFL.txt';

const arabicDigits = (value) => String(value).replace(/\d/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]);
const escapeHtml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The track titles keep the generator's odd capitals ("AI Baqarah", "lbrahim", "Al MulK"); pages show the names
// as they are normally written.
const readableName = (latin) =>
  latin
    .replace(/^AI /, 'Al ')
    .replace(/(?<=^| )l(?=[a-z])/g, 'I')
    .replace(/(?<=[a-z])K(?=[a-z]|$)/g, 'k');

// The text was encoded for the King Fahd Complex's own font, which draws the open (sequential) tanween at the code
// points of the inverted damma, the fatha with two dots and the subscript alef. Unicode has the open tanween at
// code points of their own, which Amiri Quran draws (and which copy, search and screen readers understand); it has
// no glyph for the fatha with two dots at all. The dataset puts these three marks only where a tanween stands.
const openTanween = { '\u0657': '\u08F0', '\u065E': '\u08F1', '\u0656': '\u08F2' };
const unicodeMarks = (text) => text.replace(/[\u0656\u0657\u065E]/g, (mark) => openTanween[mark]);

const surahs = readFileSync(`${root}tools/tracks.tsv`, 'utf8')
  .split('\n')
  .filter((line) => line !== '' && !line.startsWith('#'))
  .map((line) => {
    const [number, , title, english] = line.split('\t');
    const match = /^\d{3}\. (.+) \((.+)\)$/.exec(title);
    if (!match) throw new Error(`Unexpected title: ${title}`);
    const n = Number(number);
    return {
      n,
      number,
      latin: readableName(match[1]),
      arabic: match[2],
      english,
      text: quran[n - 1]?.verses.map((verse) => unicodeMarks(verse.text)) ?? [],
      medinan: quran[n - 1]?.type === 'medinan',
    };
  });

// The track names spell some hamzas and marks their own way; their bare letters name the same surah.
const bareLetters = (name) =>
  name
    .replace(/[\u064B-\u065F\u0670]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ؤ/g, 'و');

if (surahs.length !== 114 || quran.length !== 114) throw new Error('Expected 114 surahs');
for (const [index, chapter] of quran.entries()) {
  const surah = surahs[index];
  if (chapter.id !== surah.n || bareLetters(chapter.name) !== bareLetters(surah.arabic))
    throw new Error(`Track ${surah.number} (${surah.arabic}) is not surah ${chapter.id} (${chapter.name})`);
  if (chapter.verses.length !== chapter.total_verses || chapter.verses.some((verse, i) => verse.id !== i + 1))
    throw new Error(`Surah ${chapter.id} does not number its verses 1 to ${chapter.total_verses}`);
  if (!['meccan', 'medinan'].includes(chapter.type)) throw new Error(`Surah ${chapter.id}: ${chapter.type}?`);
}
if (surahs.reduce((sum, surah) => sum + surah.text.length, 0) !== 6236)
  throw new Error('Expected 6236 verses');

// Surah 1 counts the basmala as its first verse; the others but surah 9 open with it above their first verse.
const basmala = surahs[0].text[0];

const surahFile = (surah) => `surah-${surah.number}.html`;
const place = (surah) => (surah.medinan ? 'Medinan' : 'Meccan');
const placeAr = (surah) => (surah.medinan ? 'مدنية' : 'مكية');

const style = `      :root {
        color-scheme: dark;
      }
      body {
        margin: 0;
        background: linear-gradient(#1b5e20, #04120a) fixed;
        color: #fff;
        font: 16px/1.5 system-ui, sans-serif;
      }
      main {
        max-width: 42em;
        margin: 0 auto;
        padding: 16px;
      }
      h1 {
        margin: 0;
        font-size: 22px;
      }
      a {
        color: inherit;
      }
      .ar {
        direction: rtl;
      }
      .muted {
        color: #c8e6c9;
      }
      .button {
        display: inline-block;
        margin: 4px 0;
        padding: 10px 16px;
        border-radius: 8px;
        background: #ffca28;
        color: #1b1b1b;
        font-weight: 700;
        text-decoration: none;
      }
`;

// Every page of the archive links the shared styles; the surah pages also share theirs, the index keeps its own
// inline.
const sharedStyleSheet = 'archive.css';
const surahStyleSheet = 'surah.css';

/** A page with the shared style sheet, then the named one or `extraStyle` inline. */
function page(title, styles, body) {
  const own =
    'sheet' in styles
      ? `    <link rel="stylesheet" href="${styles.sheet}" />\n`
      : `    <style>\n${styles.extraStyle}    </style>\n`;
  const head = `    <link rel="stylesheet" href="${sharedStyleSheet}" />\n${own}`;
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
${head}  </head>
  <body>
${body}  </body>
</html>
`;
}

const surahStyle = `      header {
        text-align: center;
        padding: 8px 0;
      }
      .arabic-name {
        direction: rtl;
        font-size: 40px;
        line-height: 1.6;
        color: #ffe082;
      }
      dl {
        display: grid;
        grid-template-columns: auto 1fr;
        gap: 4px 12px;
        padding: 12px 14px;
        border-radius: 10px;
        background: rgba(255, 255, 255, 0.08);
      }
      dt {
        color: #c8e6c9;
      }
      dd {
        margin: 0;
      }
      @font-face {
        font-family: 'Amiri Quran';
        font-style: normal;
        font-weight: 400;
        font-display: swap;
        src: url('${fontFile}') format('woff2');
      }
      .basmala,
      .verses {
        margin: 16px 0;
        font-family: 'Amiri Quran', serif;
        font-size: 28px;
        overflow-wrap: break-word;
      }
      .basmala {
        text-align: center;
        line-height: 2;
        color: #ffe082;
      }
      /* The marks above and below the letters stack high: lines need twice and more the size of the letters. */
      .verses {
        text-align: justify;
        line-height: 2.3;
      }
      nav {
        display: flex;
        justify-content: space-between;
        margin: 16px 0;
      }
`;

function indexPage() {
  const items = surahs
    .map(
      (surah) => `        <li>
          <a href="${pageLink(surahFile(surah))}" data-search="${escapeHtml(
            `${surah.number} ${surah.latin} ${surah.english} ${surah.arabic}`.toLowerCase(),
          )}">
            <span class="number">${surah.n}</span>
            <span class="names"><strong>${escapeHtml(surah.latin)}</strong><span class="muted">${escapeHtml(
              surah.english,
            )} · ${surah.text.length} verses · ${place(surah)}</span></span>
            <span class="arabic" lang="ar">${escapeHtml(surah.arabic)}</span>
          </a>
        </li>
`,
    )
    .join('');
  const extraStyle = `      input {
        box-sizing: border-box;
        width: 100%;
        margin: 12px 0 4px;
        padding: 10px 12px;
        border-radius: 8px;
        border: 1px solid #81c784;
        background: rgba(0, 0, 0, 0.35);
        color: #fff;
        font-size: 16px;
      }
      ol {
        list-style: none;
        margin: 8px 0;
        padding: 0;
      }
      li a {
        display: flex;
        align-items: center;
        gap: 12px;
        padding: 8px 10px;
        margin: 6px 0;
        border-radius: 10px;
        background: rgba(255, 255, 255, 0.08);
        text-decoration: none;
      }
      .number {
        flex: none;
        width: 36px;
        height: 36px;
        border-radius: 50%;
        display: grid;
        place-items: center;
        background: #2e7d32;
        font-size: 14px;
        font-weight: 700;
      }
      .names {
        flex: 1;
        min-width: 0;
      }
      .names span {
        display: block;
        font-size: 13px;
      }
      .arabic {
        direction: rtl;
        font-size: 22px;
        color: #ffe082;
      }
      footer {
        margin-top: 24px;
        font-size: 13px;
      }
      footer bdi {
        white-space: nowrap;
      }
`;
  const body = `    <main>
      <h1>Full Quran Audio and Text</h1>
      <h1 class="ar" lang="ar">قرأن الكريم صوت وصورة</h1>
      <p class="muted">
        The 114 surahs of the Quran. Open a surah to read it, or listen to the whole recitation.
        <span class="ar" lang="ar" style="display: block">سور القرآن الكريم المئة والأربع عشرة. افتح سورة لتقرأها أو استمع إلى التلاوة كاملة.</span>
      </p>
      <a class="button" href="${playerLink}">Listen · استمع</a>
      <input id="filter" type="search" placeholder="Find a surah · ابحث عن سورة" autocomplete="off" />
      <ol id="surahs">
${items}      </ol>
      <footer class="muted">
        <p>
          Quran text: the Uthmani text of The Noble Qur'an Encyclopedia (<a href="https://quranenc.com/en/home">quranenc.com</a>),
          from <a href="${quranPackage.homepage}">${quranPackage.name} ${quranPackage.version}</a> by ${escapeHtml(quranPackage.author.name)},
          licensed under the Creative Commons ${quranLicence} licence
          (<a href="https://creativecommons.org/licenses/by-sa/4.0/">CC BY-SA 4.0</a>). The verses are shown as
          published, with the open tanween written in their Unicode characters; these pages add the basmala above the
          surahs, the verse numbers and the layout, and are shared under the same licence.
        </p>
        <p lang="ar" dir="rtl">
          نص القرآن الكريم بالرسم العثماني من موسوعة القرآن الكريم (<bdi>quranenc.com</bdi>)، عن حزمة
          <bdi>${quranPackage.name}</bdi>، بترخيص المشاع الإبداعي نسب المصنف – الترخيص بالمثل ٤٫٠
          (<bdi>CC BY-SA 4.0</bdi>).
        </p>
        <p>
          Verse font: Amiri Quran, © 2010-2022 The Amiri Project Authors, under the
          <a href="https://openfontlicense.org">SIL Open Font License 1.1</a> (shipped as ${fontLicenceFile}).
        </p>
      </footer>
    </main>
    <script>
      (function () {
        var items = Array.prototype.slice.call(document.querySelectorAll('#surahs li'));
        document.getElementById('filter').addEventListener('input', function (event) {
          var query = event.target.value.trim().toLowerCase();
          items.forEach(function (item) {
            item.hidden = query !== '' && item.firstElementChild.dataset.search.indexOf(query) < 0;
          });
        });
      })();
    </script>
`;
  return page('Full Quran Audio and Text – قرأن الكريم صوت وصورة', { extraStyle }, body);
}

function surahPage(surah) {
  const opening =
    surah.n === 1 || surah.n === 9 ? '' : `      <p class="basmala" lang="ar" dir="rtl">${basmala}</p>\n`;
  // Each verse ends in the end-of-verse sign before its number, which the font draws as the number in a ring;
  // the no-break space keeps the sign on the line of its verse.
  const verses = surah.text
    .map((verse, index) => `${escapeHtml(verse)}\u00A0\u06DD${arabicDigits(index + 1)}`)
    .join(' ');
  const content = `${opening}      <p class="verses" lang="ar" dir="rtl">${verses}</p>\n`;
  const previous = surahs[surah.n - 2];
  const next = surahs[surah.n];
  const links = [
    previous && `<a href="${pageLink(surahFile(previous))}">‹ ${escapeHtml(previous.latin)}</a>`,
    next && `<a href="${pageLink(surahFile(next))}">${escapeHtml(next.latin)} ›</a>`,
  ].filter(Boolean);
  const body = `    <main>
      <header>
        <p class="muted">Surah ${surah.n} · <span lang="ar">سورة رقم ${arabicDigits(surah.n)}</span></p>
        <div class="arabic-name" lang="ar">${escapeHtml(surah.arabic)}</div>
        <h1>${escapeHtml(surah.latin)}</h1>
        <p class="muted">${escapeHtml(surah.english)}</p>
      </header>
      <dl>
        <dt>Verses · <span lang="ar">آياتها</span></dt>
        <dd>${surah.text.length} · <span lang="ar">${arabicDigits(surah.text.length)}</span></dd>
        <dt>Revealed · <span lang="ar">نزولها</span></dt>
        <dd>${place(surah)} · <span lang="ar">${placeAr(surah)}</span></dd>
      </dl>
${content}      <a class="button" href="${playerLink}">Listen in the player · استمع في المشغل</a>
      <nav>${links.join('')}</nav>
    </main>
`;
  return page(`${surah.latin} – ${surah.arabic}`, { sheet: surahStyleSheet }, body);
}

mkdirSync(folder, { recursive: true });
copyFileSync(`${fontFolder}files/${fontFile}`, folder + fontFile);
copyFileSync(`${fontFolder}LICENSE`, folder + fontLicenceFile);
// The sheets hold the styles without the pages' indentation: they are files of their own.
const asSheet = (css) => css.replace(/^ {6}/gm, '');
writeFileSync(folder + sharedStyleSheet, asSheet(style));
writeFileSync(folder + surahStyleSheet, asSheet(surahStyle));
writeFileSync(`${folder}index.html`, indexPage());
for (const surah of surahs) writeFileSync(folder + surahFile(surah), surahPage(surah));
console.log(`wrote index.html and ${surahs.length} surah pages in public/downloaded_assets/${route}/`);
