// Writes the surah index of the "Full Quran Audio and Text" archive and one page per surah, from tools/tracks.tsv
// and the tables below. Pages open each other and the audio player through the app's own link scheme, so every
// surah opens in a page of its own. Run by hand (`node tools/make-surah-pages.mjs`) and commit the pages.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../', import.meta.url));
const route = 'htmlarchive_1620487776_49e7751d0b';
const folder = `${root}public/downloaded_assets/${route}/`;
const playerLink = 'velkoraV3://audioplayer_1619458544_011af926e0';
const pageLink = (file) => `velkoraV3://${route}/${file}`;

// Verses per surah (Hafs count; 6236 in all).
const verseCounts = [
  7, 286, 200, 176, 120, 165, 206, 75, 129, 109, 123, 111, 43, 52, 99, 128, 111, 110, 98, 135, 112, 78, 118,
  64, 77, 227, 93, 88, 69, 60, 34, 30, 73, 54, 45, 83, 182, 88, 75, 85, 54, 53, 89, 59, 37, 35, 38, 29, 18,
  45, 60, 49, 62, 55, 78, 96, 29, 22, 24, 13, 14, 11, 11, 18, 12, 12, 30, 52, 52, 44, 28, 28, 20, 56, 40, 31,
  50, 40, 46, 42, 29, 19, 36, 25, 22, 17, 19, 26, 30, 20, 15, 21, 11, 8, 8, 19, 5, 8, 8, 11, 11, 8, 3, 9, 5,
  4, 7, 3, 6, 3, 5, 4, 5, 6,
];
const medinan = new Set([
  2, 3, 4, 5, 8, 9, 13, 22, 24, 33, 47, 48, 49, 55, 57, 58, 59, 60, 61, 62, 63, 64, 65, 66, 76, 98, 99, 110,
]);

const basmala = 'بسم الله الرحمن الرحيم';

// The full text of the short surahs that this offline edition carries, verse by verse.
const texts = {
  1: [
    basmala,
    'الحمد لله رب العالمين',
    'الرحمن الرحيم',
    'مالك يوم الدين',
    'إياك نعبد وإياك نستعين',
    'اهدنا الصراط المستقيم',
    'صراط الذين أنعمت عليهم غير المغضوب عليهم ولا الضالين',
  ],
  97: [
    'إنا أنزلناه في ليلة القدر',
    'وما أدراك ما ليلة القدر',
    'ليلة القدر خير من ألف شهر',
    'تنزل الملائكة والروح فيها بإذن ربهم من كل أمر',
    'سلام هي حتى مطلع الفجر',
  ],
  101: [
    'القارعة',
    'ما القارعة',
    'وما أدراك ما القارعة',
    'يوم يكون الناس كالفراش المبثوث',
    'وتكون الجبال كالعهن المنفوش',
    'فأما من ثقلت موازينه',
    'فهو في عيشة راضية',
    'وأما من خفت موازينه',
    'فأمه هاوية',
    'وما أدراك ما هيه',
    'نار حامية',
  ],
  102: [
    'ألهاكم التكاثر',
    'حتى زرتم المقابر',
    'كلا سوف تعلمون',
    'ثم كلا سوف تعلمون',
    'كلا لو تعلمون علم اليقين',
    'لترون الجحيم',
    'ثم لترونها عين اليقين',
    'ثم لتسألن يومئذ عن النعيم',
  ],
  103: ['والعصر', 'إن الإنسان لفي خسر', 'إلا الذين آمنوا وعملوا الصالحات وتواصوا بالحق وتواصوا بالصبر'],
  104: [
    'ويل لكل همزة لمزة',
    'الذي جمع مالا وعدده',
    'يحسب أن ماله أخلده',
    'كلا لينبذن في الحطمة',
    'وما أدراك ما الحطمة',
    'نار الله الموقدة',
    'التي تطلع على الأفئدة',
    'إنها عليهم مؤصدة',
    'في عمد ممددة',
  ],
  105: [
    'ألم تر كيف فعل ربك بأصحاب الفيل',
    'ألم يجعل كيدهم في تضليل',
    'وأرسل عليهم طيرا أبابيل',
    'ترميهم بحجارة من سجيل',
    'فجعلهم كعصف مأكول',
  ],
  106: [
    'لإيلاف قريش',
    'إيلافهم رحلة الشتاء والصيف',
    'فليعبدوا رب هذا البيت',
    'الذي أطعمهم من جوع وآمنهم من خوف',
  ],
  107: [
    'أرأيت الذي يكذب بالدين',
    'فذلك الذي يدع اليتيم',
    'ولا يحض على طعام المسكين',
    'فويل للمصلين',
    'الذين هم عن صلاتهم ساهون',
    'الذين هم يراءون',
    'ويمنعون الماعون',
  ],
  108: ['إنا أعطيناك الكوثر', 'فصل لربك وانحر', 'إن شانئك هو الأبتر'],
  109: [
    'قل يا أيها الكافرون',
    'لا أعبد ما تعبدون',
    'ولا أنتم عابدون ما أعبد',
    'ولا أنا عابد ما عبدتم',
    'ولا أنتم عابدون ما أعبد',
    'لكم دينكم ولي دين',
  ],
  110: [
    'إذا جاء نصر الله والفتح',
    'ورأيت الناس يدخلون في دين الله أفواجا',
    'فسبح بحمد ربك واستغفره إنه كان توابا',
  ],
  111: [
    'تبت يدا أبي لهب وتب',
    'ما أغنى عنه ماله وما كسب',
    'سيصلى نارا ذات لهب',
    'وامرأته حمالة الحطب',
    'في جيدها حبل من مسد',
  ],
  112: ['قل هو الله أحد', 'الله الصمد', 'لم يلد ولم يولد', 'ولم يكن له كفوا أحد'],
  113: [
    'قل أعوذ برب الفلق',
    'من شر ما خلق',
    'ومن شر غاسق إذا وقب',
    'ومن شر النفاثات في العقد',
    'ومن شر حاسد إذا حسد',
  ],
  114: [
    'قل أعوذ برب الناس',
    'ملك الناس',
    'إله الناس',
    'من شر الوسواس الخناس',
    'الذي يوسوس في صدور الناس',
    'من الجنة والناس',
  ],
};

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
      verses: verseCounts[n - 1],
      medinan: medinan.has(n),
    };
  });

if (surahs.length !== 114 || verseCounts.reduce((sum, count) => sum + count, 0) !== 6236) {
  throw new Error('The surah tables do not add up');
}
for (const [n, verses] of Object.entries(texts)) {
  if (verses.length !== verseCounts[Number(n) - 1])
    throw new Error(`Surah ${n} has the wrong number of verses`);
}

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

function page(title, extraStyle, body) {
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
    <style>
${style}${extraStyle}    </style>
  </head>
  <body>
${body}  </body>
</html>
`;
}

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
            )} · ${surah.verses} verses · ${place(surah)}</span></span>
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
`;
  const body = `    <main>
      <h1>Full Quran Audio and Text</h1>
      <h1 class="ar" lang="ar">قرأن الكريم صوت وصورة</h1>
      <p class="muted">
        The 114 surahs of the Quran. Open a surah to read about it, or listen to the whole recitation.
        <span class="ar" lang="ar" style="display: block">سور القرآن الكريم المئة والأربع عشرة. افتح سورة لتقرأ عنها أو استمع إلى التلاوة كاملة.</span>
      </p>
      <a class="button" href="${playerLink}">Listen · استمع</a>
      <input id="filter" type="search" placeholder="Find a surah · ابحث عن سورة" autocomplete="off" />
      <ol id="surahs">
${items}      </ol>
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
  return page('Full Quran Audio and Text – قرأن الكريم صوت وصورة', extraStyle, body);
}

function surahPage(surah) {
  const text = texts[surah.n];
  const opening = surah.n === 1 || surah.n === 9 ? '' : `      <p class="basmala" lang="ar">${basmala}</p>\n`;
  const content = text
    ? `${opening}      <p class="verses" lang="ar">${text
        .map((verse, index) => `${escapeHtml(verse)} <span class="mark">${arabicDigits(index + 1)}</span>`)
        .join(' ')}</p>\n`
    : `${opening}      <p class="muted">
        The text of this surah is not included in this offline edition. Listen to its recitation in the audio player.
        <span class="ar" lang="ar" style="display: block">نص هذه السورة غير مضمن في هذه النسخة. استمع إلى تلاوتها في مشغل الصوت.</span>
      </p>\n`;
  const previous = surahs[surah.n - 2];
  const next = surahs[surah.n];
  const links = [
    previous && `<a href="${pageLink(surahFile(previous))}">‹ ${escapeHtml(previous.latin)}</a>`,
    next && `<a href="${pageLink(surahFile(next))}">${escapeHtml(next.latin)} ›</a>`,
  ].filter(Boolean);
  const extraStyle = `      header {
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
      .basmala {
        direction: rtl;
        text-align: center;
        font-size: 24px;
        color: #ffe082;
      }
      .verses {
        direction: rtl;
        text-align: justify;
        font-size: 24px;
        line-height: 2.2;
      }
      .mark {
        display: inline-block;
        min-width: 1.6em;
        margin: 0 2px;
        border: 1px solid #a5d6a7;
        border-radius: 50%;
        color: #a5d6a7;
        font-size: 16px;
        line-height: 1.6em;
        text-align: center;
      }
      nav {
        display: flex;
        justify-content: space-between;
        margin: 16px 0;
      }
`;
  const body = `    <main>
      <header>
        <p class="muted">Surah ${surah.n} · <span lang="ar">سورة رقم ${arabicDigits(surah.n)}</span></p>
        <div class="arabic-name" lang="ar">${escapeHtml(surah.arabic)}</div>
        <h1>${escapeHtml(surah.latin)}</h1>
        <p class="muted">${escapeHtml(surah.english)}</p>
      </header>
      <dl>
        <dt>Verses · <span lang="ar">آياتها</span></dt>
        <dd>${surah.verses} · <span lang="ar">${arabicDigits(surah.verses)}</span></dd>
        <dt>Revealed · <span lang="ar">نزولها</span></dt>
        <dd>${place(surah)} · <span lang="ar">${placeAr(surah)}</span></dd>
      </dl>
${content}      <a class="button" href="${playerLink}">Listen in the player · استمع في المشغل</a>
      <nav>${links.join('')}</nav>
    </main>
`;
  return page(`${surah.latin} – ${surah.arabic}`, extraStyle, body);
}

mkdirSync(folder, { recursive: true });
writeFileSync(`${folder}index.html`, indexPage());
for (const surah of surahs) writeFileSync(folder + surahFile(surah), surahPage(surah));
console.log(`wrote index.html and ${surahs.length} surah pages in public/downloaded_assets/${route}/`);
