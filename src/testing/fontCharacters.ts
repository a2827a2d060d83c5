import { brotliDecompressSync } from 'node:zlib';

// Reads which characters a WOFF2 font has glyphs for, from its character map (cmap), so that a test can tell
// whether a text would fall back to another font or show empty boxes.

// The tags a WOFF2 table directory names by index (the first ones are all a web font uses).
const knownTags = [
  'cmap',
  'head',
  'hhea',
  'hmtx',
  'maxp',
  'name',
  'OS/2',
  'post',
  'cvt ',
  'fpgm',
  'glyf',
  'loca',
];

function fontTables(font: Buffer): Map<string, Buffer> {
  if (font.toString('latin1', 0, 4) !== 'wOF2') throw new Error('Not a WOFF2 font');
  const numTables = font.readUInt16BE(12);
  const compressedLength = font.readUInt32BE(20);
  let offset = 48;
  const base128 = (): number => {
    let value = 0;
    for (let index = 0; index < 5; index += 1) {
      const byte = font[offset++]!;
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('Bad UIntBase128');
  };
  const directory: { tag: string; length: number }[] = [];
  for (let index = 0; index < numTables; index += 1) {
    const flags = font[offset++]!;
    let tag = knownTags[flags & 0x3f] ?? `#${flags & 0x3f}`;
    if ((flags & 0x3f) === 0x3f) {
      tag = font.toString('latin1', offset, offset + 4);
      offset += 4;
    }
    const transform = flags >> 6;
    let length = base128();
    // glyf and loca are transformed unless their version is 3; every other table unless its version is 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? transform !== 3 : transform !== 0;
    if (transformed) length = base128();
    directory.push({ tag, length });
  }
  const stream = brotliDecompressSync(font.subarray(offset, offset + compressedLength));
  const tables = new Map<string, Buffer>();
  let position = 0;
  for (const { tag, length } of directory) {
    tables.set(tag, stream.subarray(position, position + length));
    position += length;
  }
  return tables;
}

/** The code points that the font's character map gives a glyph. */
export function fontCharacters(font: Buffer): Set<number> {
  const cmap = fontTables(font).get('cmap');
  if (!cmap) throw new Error('The font has no character map');
  const found = new Set<number>();
  for (let record = 0; record < cmap.readUInt16BE(2); record += 1) {
    const subtable = cmap.readUInt32BE(4 + record * 8 + 4);
    const format = cmap.readUInt16BE(subtable);
    if (format === 4) {
      const segments = cmap.readUInt16BE(subtable + 6) / 2;
      const ends = subtable + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const rangeOffsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment += 1) {
        const end = cmap.readUInt16BE(ends + segment * 2);
        const start = cmap.readUInt16BE(starts + segment * 2);
        const delta = cmap.readInt16BE(deltas + segment * 2);
        const rangeOffset = cmap.readUInt16BE(rangeOffsets + segment * 2);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          let glyph = code;
          if (rangeOffset !== 0) {
            glyph = cmap.readUInt16BE(rangeOffsets + segment * 2 + rangeOffset + (code - start) * 2);
            if (glyph === 0) continue;
          }
          if (((glyph + delta) & 0xffff) !== 0) found.add(code);
        }
      }
    } else if (format === 12) {
      for (let group = 0; group < cmap.readUInt32BE(subtable + 12); group += 1) {
        const start = cmap.readUInt32BE(subtable + 16 + group * 12);
        const end = cmap.readUInt32BE(subtable + 20 + group * 12);
        for (let code = start; code <= end; code += 1) found.add(code);
      }
    }
  }
  return found;
}
