/*
 * Holds the ordered table of tracks and derives from it both the playlist and the search tags. A
 * track's position in the table is its identity: the file path, the three-digit number and the
 * short file name are all computed from that index. Rows can therefore not be moved, inserted or
 * removed without pointing later titles at other files. buildTrackList and buildAudioSearchTags
 * walk the same table, so the playlist and the tags keep the same order.
 */
import { AudioSourceType, AudioTrackInfo, type AudioTrackConfig, type AudioTrackList } from '../shell';
import { reciterFileName } from './appValues';
import { audioPlayerFolder } from './routes';

/**
 * The surahs in order: each track's title as shipped (transliterations kept exactly as the generator wrote
 * them, odd capitals included) and its English name.
 */
export const surahTracks: readonly (readonly [title: string, subtitle: string])[] = [
  ['001. Al Fatihah (الفاتحة)', 'The Opening'],
  ['002. AI Baqarah (البقرة)', 'The Cow'],
  ['003. Aal Imran (آل عمران)', 'The Family of Imran'],
  ["004. An Nisa' (النساء)", 'The Women'],
  ["005. Al Ma'idah (المائدة)", 'The Table Spread'],
  ["006. Al An'am (الأنعام)", 'The Cattle'],
  ["007. AI A'raf (الأعراف)", 'The Heights'],
  ['008. AI Anfal (الأنفال)', 'The Spoils of War'],
  ['009. At Taubah (التوبة)', 'The Repentance'],
  ['010. Yunus (يونس)', 'Yunus'],
  ['011. Hud (هود)', 'Hud'],
  ['012. Yusuf (يوسف)', 'Yusuf'],
  ["013. Ar Ra'd (الرعد)", 'The Thunder'],
  ['014. lbrahim (إبراهيم)', 'Ibrahim'],
  ['015. Al Hijr (الحجر)', 'The Rocky Tract'],
  ['016. An Nahl (النحل)', 'The Bee'],
  ["017. Al lsra' (الإسراء)", 'The Night Journey'],
  ['018. Al Kahf (الكهف)', 'The Cave'],
  ['019. Maryam (مريم)', 'Maryam'],
  ['020. Ta-Ha (طه)', 'Ta Ha'],
  ["021. Al Anbiya' (الأنبياء)", 'The Prophets'],
  ['022. Al Hajj (الحج)', 'The Pilgrimage'],
  ["023. Al Mu'minun (المؤمنون)", 'The Believers'],
  ['024. An Nur (النور)', 'The Light'],
  ['025. Al Furqan (الفرقان)', 'The Criterion'],
  ["026. Ash Shu'ara' (الشعراء)", 'The Poets'],
  ['027. An Naml (النمل)', 'The Ant'],
  ['028. Al Qasas (القصص)', 'The Stories'],
  ['029. Al AnKabut (العنكبوت)', 'The Spider'],
  ['030. Ar Rum (الروم)', 'The Romans'],
  ['031. Luqman (لقمان)', 'Luqman'],
  ['032. As Sajdah (السجدة)', 'The Prostration'],
  ['033. Al Ahzab (الأحزاب)', 'The Combined Forces'],
  ["034. Saba' (سبأ)", 'Sheba'],
  ['035. Fatir (فاطر)', 'The Originator'],
  ['036. Yasin (يس)', 'Ya Sin'],
  ['037. As Saffat (الصافات)', 'Those Who Set The Ranks'],
  ['038. Sad (ص)', 'Letter SAAD'],
  ['039. Az Zumar (الزمر)', 'The Troops'],
  ['040. Ghafir (غافر)', 'The Forgiver'],
  ['041. Fussilat (فصلت)', 'Explained in Detail'],
  ['042. Ash Shura (الشورى)', 'The Consultation'],
  ['043. Az Zukhruf (الزخرف)', 'The Ornaments of Gold'],
  ['044. Ad Dukhan (الدخان)', 'The Smoke'],
  ['045. Al Jathiyah (الجاثية)', 'The Crouching'],
  ['046. Al Ahqaf (الأحقاف)', 'The Wind-Curved Sandhills'],
  ['047. Muhammad (محمد)', 'Muhammad'],
  ['048. Al Fath (الفتح)', 'The Victory'],
  ['049. Al Hujurat (الحجرات)', 'The Rooms'],
  ['050. Qaf (ق)', 'Letter QAAF'],
  ['051. Az Zariyat (الذاريات)', 'The Winnowing Winds'],
  ['052. At Tur (الطور)', 'The Mount'],
  ['053. An Najm (النجم)', 'The Star'],
  ['054. Al Qamar (القمر)', 'The Moon'],
  ['055. Ar Rahman (الرحمن)', 'The Beneficent'],
  ["056. Al Waqi'ah (الواقعة)", 'The Inevitable'],
  ['057. Al Hadid (الحديد)', 'The Iron'],
  ['058. Al Mujadilah (المجادلة)', 'The Pleading Woman'],
  ['059. Al Hashr (الحشر)', 'The Exile'],
  ['060. Al Mumtahanah (الممتحنة)', 'She That Is To Be Examined'],
  ['061. As Saff (الصف)', 'The Ranks'],
  ["062. Al Jumu'ah (الجمعة)", 'The Congregation'],
  ['063. Al Munafiqun (المنافقون)', 'The Hypocrites'],
  ['064. At Taghabun (التغابن)', 'The Mutual Disillusion'],
  ['065. At Talaq (الطلاق)', 'The Divorce'],
  ['066. At Tahrim (التحريم)', 'The Prohibition'],
  ['067. Al MulK (الملك)', 'The Sovereignty'],
  ['068. Al Qalam (القلم)', 'The Pen'],
  ['069. Al Haqqah (الحاقة)', 'The Reality'],
  ["070. Al Ma'arij (المعارج)", 'The Ascending Stairways'],
  ['071. Nuh (نوح)', 'Noah'],
  ['072. Al Jinn (الجن)', 'The Jinn'],
  ['073. Al Muzzammil (المزّمِّل)', 'The Enshrouded One'],
  ['074. Al Muddaththir (المدّثر)', 'The Cloaked One'],
  ['075. Al Qiyamah (القيامة)', 'The Resurrection'],
  ['076. Al lnsan (الإنسان)', 'The Man'],
  ['077. Al Mursalat (المرسلات)', 'The Emissaries'],
  ["078. An Naba' (النبأ)", 'The Tidings'],
  ["079. An Nazi'at (النازعات)", 'Those Who Drag Forth'],
  ["080. 'Abasa (عبس)", 'He Frowned'],
  ['081. At Takwir (التكوير)', 'The Overthrowing'],
  ['082. Al Infitar (الإنفطار)', 'The Cleaving'],
  ['083. Al Mutaffifiin (المطففين)', 'The Defrauding'],
  ['084. Al lnshiqaq (الانشقاق)', 'The Sundering'],
  ['085. Al Buruj (البروج)', 'The Mansions of the Stars'],
  ['086. At Tariq (الطارق)', 'The Nightcomer'],
  ["087. Al A'la (الأعلى)", 'The Most High'],
  ['088. Al Ghashiyah (الغاشية)', 'The Overwhelming'],
  ['089. Al Fajr (الفجر)', 'The Dawn'],
  ['090. Al Balad (البلد)', 'The City'],
  ['091. Ash Shams (الشمس)', 'The Sun'],
  ['092. Al Lail (الليل)', 'The Night'],
  ['093. Ad Duha (الضحى)', 'The Morning Hours'],
  ['094. Al lnshirah (الشرح)', 'The Relief'],
  ['095. At Tin (التين)', 'The Fig'],
  ['096. Al Alaq (العلق)', 'The Clot'],
  ['097. Al Qadr (القدر)', 'The Power'],
  ['098. Al Bayyinah (البينة)', 'The Clear Proof'],
  ['099. Az Zalzalah (الزلزلة)', 'The Earthquake'],
  ['100. Al Adiyat (العاديات)', 'The Courser'],
  ["101. Al Qari'ah (القارعة)", 'The Calamity'],
  ['102. At Takathur (التكاثر)', 'The Rivalry in World Increase'],
  ['103. Al Asr (العصر)', 'The Declining Day'],
  ['104. Al Humazah (الهُمَزَة)', 'The Traducer'],
  ['105. Al Fil (الفيل)', 'The Elephant'],
  ['106. Quraish (قريش)', 'Quraysh'],
  ["107. Al Ma'un (الماعون)", 'The Small Kindnesses'],
  ['108. Al Kauthar (الكوثر)', 'The Abundance'],
  ['109. Al Kafirun (الكافرون)', 'The Disbelievers'],
  ['110. An Nasr (النصر)', 'The Divine Support'],
  ['111. Al Masad (المسد)', 'The Palm Fiber'],
  ['112. Al Ikhlas (الإخلاص)', 'The Sincerity'],
  ['113. Al Falaq (الفلق)', 'The Daybreak'],
  ['114. An Nas (الناس)', 'The Mankind'],
];

// The generator named the fetched files by the millisecond it stored them, one after the other.
const firstTrackFileTime = 1707345522478;

/** The shipped MP3 of track `index` (counted from 0). */
export function trackFilePath(index: number): string {
  // The file number is the first one plus the index: index 0 gives file_1707345522478.mp3 and
  // index 113, the last, file_1707345522591.mp3. The sum is far below the largest exactly
  // represented integer, so no digit is lost. The folder already ends in a slash. The index is not
  // checked, and one outside 0 to 113 gives the path of a track that is not in the table.
  return `${audioPlayerFolder}file_${firstTrackFileTime + index}.mp3`;
}

/** The three-digit number of track `index` (counted from 0): "001" … "114". */
function trackNumber(index: number): string {
  // The index is raised by one before padding: 8 gives "009", 78 gives "079" and 99 gives "100".
  // Padding only fills up to three characters and cuts nothing off.
  return String(index + 1).padStart(3, '0');
}

// Two source files kept the reciter's long upload name; the tags carry whatever name the file had.
const longFileNames: ReadonlySet<string> = new Set(['009', '079']);

/**
 * Gives the name that goes into the search tags only; the path of the shipped file comes from
 * trackFilePath and does not depend on it.
 */
function trackShortName(index: number): string {
  // The padded form is needed for the lookup below, since the set holds "009" and would not match
  // "9".
  const number = trackNumber(index);
  // Index 8 yields "009. ", the reciter's file name and "-009.lite", so the number appears twice;
  // index 0 yields plain "001".
  return longFileNames.has(number) ? `${number}. ${reciterFileName}-${number}.lite` : number;
}

/**
 * Makes new track and info objects on each call, while the table itself is left untouched. The
 * position in the list is the index the player later uses to address a track.
 */
export function buildTrackList(): AudioTrackList {
  // The index of map feeds trackFilePath, so title and file stay paired only while the table is
  // mapped whole; filtering or sorting it beforehand would give titles the wrong sound.
  const trackList: AudioTrackConfig[] = surahTracks.map(([title, subtitle], index) => ({
    sourceType: AudioSourceType.assets,
    path: trackFilePath(index),
    info: new AudioTrackInfo({ trackTitle: title, trackSubtitle: subtitle }),
  }));
  // The kind field tells this form of track source apart from others by its literal value.
  return { kind: 'trackList', trackList };
}

/** "audio", "player", then per track its short file name, title and subtitle. */
export function buildAudioSearchTags(): string[] {
  // The two general words come first, so the three tags of track index i start at position 2 + 3 ×
  // i: index 0 fills positions 2 to 4, index 1 positions 5 to 7. All 114 tracks give 2 + 342 = 344
  // tags.
  const tags = ['audio', 'player'];
  // The three values are pushed in one call, which keeps the tags of a track next to each other.
  // Equal texts are not merged: a title and a subtitle are added even if the same word occurs
  // elsewhere.
  surahTracks.forEach(([title, subtitle], index) => tags.push(trackShortName(index), title, subtitle));
  // The array is built anew for each call, so a caller that changes it does not affect the next
  // one.
  return tags;
}
