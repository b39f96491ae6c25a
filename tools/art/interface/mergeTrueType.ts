// Joins two subsets of one TrueType font into one file. The font packages ship Grandstander split by script
// (basic Latin apart from the extended Latin that Turkish needs), while the page loads a single file.
//
// The first font is kept as it is, glyph ids, layout and kerning tables included; the second font's glyphs are
// appended after it (its .notdef dropped) and reached through the merged character map. Tables whose size
// depends on the glyph count and that the browser does not need (hdmx, LTSH, VDMX, DSIG) are left out.

interface Font {
  data: Buffer;
  /**
   * The tables are views into the file's bytes, not copies. Copy one before writing to it, or the
   * caller's input changes too.
   */
  tables: Map<string, Buffer>;
}

/**
 * The table directory starts at byte 12 with 16 bytes per table: tag, checksum, offset, length.
 * The stored checksum is not verified.
 */
function readFont(data: Buffer): Font {
  const count = data.readUInt16BE(4);
  const tables = new Map<string, Buffer>();
  for (let i = 0; i < count; i++) {
    const entry = 12 + i * 16;
    const tag = data.toString('latin1', entry, entry + 4);
    const offset = data.readUInt32BE(entry + 8);
    const length = data.readUInt32BE(entry + 12);
    tables.set(tag, data.subarray(offset, offset + length));
  }
  return { data, tables };
}

function table(font: Font, tag: string): Buffer {
  const found = font.tables.get(tag);
  if (!found) throw new Error(`font has no ${tag} table`);
  return found;
}

function glyphCount(font: Font): number {
  return table(font, 'maxp').readUInt16BE(4);
}

/** Each glyph's outline bytes, from loca and glyf. */
function glyphs(font: Font): Buffer[] {
  const long = table(font, 'head').readInt16BE(50) === 1;
  const loca = table(font, 'loca');
  const glyf = table(font, 'glyf');
  // Short offsets are stored halved, hence the × 2. The table has one entry more than there are
  // glyphs, so i + 1 also works for the last glyph; equal neighbours give an empty buffer, as for
  // a space.
  const at = (i: number): number => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2);
  return Array.from({ length: glyphCount(font) }, (_, i) => glyf.subarray(at(i), at(i + 1)));
}

/** Advance and left side bearing of every glyph. */
function metrics(font: Font): [number, number][] {
  const hmtx = table(font, 'hmtx');
  const longCount = table(font, 'hhea').readUInt16BE(34);
  return Array.from({ length: glyphCount(font) }, (_, i) => {
    if (i < longCount) return [hmtx.readUInt16BE(i * 4), hmtx.readInt16BE(i * 4 + 2)];
    // Glyphs past the long entries share the last advance and store only a bearing. With longCount
    // 3, glyph 5 takes its advance from byte 8 and its bearing from 12 + 2 × 2 = 16.
    return [hmtx.readUInt16BE((longCount - 1) * 4), hmtx.readInt16BE(longCount * 4 + (i - longCount) * 2)];
  });
}

/** Code point → glyph id, from the Windows Unicode format 4 subtable. */
function characterMap(font: Font): Map<number, number> {
  const cmap = table(font, 'cmap');
  const subtables = cmap.readUInt16BE(2);
  let format4 = -1;
  for (let i = 0; i < subtables; i++) {
    const record = 4 + i * 8;
    const offset = cmap.readUInt32BE(record + 4);
    if (
      cmap.readUInt16BE(record) === 3 &&
      cmap.readUInt16BE(record + 2) === 1 &&
      cmap.readUInt16BE(offset) === 4
    )
      format4 = offset;
  }
  if (format4 < 0) throw new Error('font has no Windows Unicode character map');
  const segments = cmap.readUInt16BE(format4 + 6) / 2;
  const ends = format4 + 14;
  // The extra 2 skips the reserved word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const map = new Map<number, number>();
  for (let s = 0; s < segments; s++) {
    const end = cmap.readUInt16BE(ends + s * 2);
    const start = cmap.readUInt16BE(starts + s * 2);
    const delta = cmap.readInt16BE(deltas + s * 2);
    const rangeOffset = cmap.readUInt16BE(rangeOffsets + s * 2);
    // The code 0xffff belongs to the closing segment and stands for no character, so it is
    // skipped.
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // The range offset counts bytes from its own slot in the table, not from the start of the
        // subtable.
        const at = rangeOffsets + s * 2 + rangeOffset + (c - start) * 2;
        glyph = cmap.readUInt16BE(at);
        // A stored 0 means the glyph is missing. Adding the delta to it would turn it into some
        // unrelated glyph.
        if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
      }
      if (glyph !== 0) map.set(c, glyph);
    }
  }
  return map;
}

/** Rewrites the component glyph ids of a composite glyph. */
function remapComposite(glyph: Buffer, remap: (id: number) => number): Buffer {
  // A negative contour count marks a composite. Empty and simple glyphs hold no glyph ids and pass
  // through unchanged.
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return glyph;
  const out = Buffer.from(glyph);
  // Skips the contour count and the four bounding box values, 2 + 8 bytes.
  let at = 10;
  for (;;) {
    const flags = out.readUInt16BE(at);
    out.writeUInt16BE(remap(out.readUInt16BE(at + 2)), at + 2);
    // Flag 0x0001 makes the two arguments words instead of bytes. The scale that may follow takes
    // 2, 4 or 8 bytes, and 0x0020 says another component comes next; a wrong step here would
    // overwrite outline data.
    at += 4 + (flags & 0x0001 ? 4 : 2);
    if (flags & 0x0008) at += 2;
    else if (flags & 0x0040) at += 4;
    else if (flags & 0x0080) at += 8;
    if (!(flags & 0x0020)) return out;
  }
}

/** A format 4 character map subtable for code points below 0x10000. */
function format4(map: Map<number, number>): Buffer {
  const codes = [...map.keys()].filter((c) => c < 0xffff).sort((a, b) => a - b);
  // One segment per run of consecutive code points, each with its own glyph id array.
  const segments: { start: number; end: number }[] = [];
  for (const c of codes) {
    const last = segments[segments.length - 1];
    if (last && last.end === c - 1) last.end = c;
    else segments.push({ start: c, end: c });
  }
  // Format 4 must end with a segment for 0xffff, which is why that code is filtered out above.
  segments.push({ start: 0xffff, end: 0xffff });
  const count = segments.length;
  const glyphIds = codes.length;
  // 14 header bytes and the reserved word, 8 bytes per segment, 2 per glyph id. Three codes in two
  // runs give 3 segments with the closing one: 16 + 24 + 6 = 46. The length field has 16 bits, so
  // a larger map makes the write throw.
  const length = 16 + count * 8 + glyphIds * 2;
  const out = Buffer.alloc(length);
  // Twice the largest power of two within the count: 3 segments give a range of 4, a selector of 1
  // and a shift of 2.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(count));
  out.writeUInt16BE(4, 0);
  out.writeUInt16BE(length, 2);
  out.writeUInt16BE(count * 2, 6);
  out.writeUInt16BE(searchRange, 8);
  out.writeUInt16BE(Math.log2(searchRange / 2), 10);
  out.writeUInt16BE(count * 2 - searchRange, 12);
  const ends = 14;
  const starts = ends + count * 2 + 2;
  const deltas = starts + count * 2;
  const rangeOffsets = deltas + count * 2;
  let glyphAt = rangeOffsets + count * 2;
  segments.forEach(({ start, end }, s) => {
    out.writeUInt16BE(end, ends + s * 2);
    out.writeUInt16BE(start, starts + s * 2);
    if (start === 0xffff) {
      // Delta 1 wraps 0xffff round to glyph 0; the range offset stays 0 from the allocation.
      out.writeInt16BE(1, deltas + s * 2);
      return;
    }
    // Measured from this segment's own slot, as characterMap reads it. The deltas stay 0, so the
    // ids are stored as they are.
    out.writeUInt16BE(glyphAt - (rangeOffsets + s * 2), rangeOffsets + s * 2);
    for (let c = start; c <= end; c++, glyphAt += 2) out.writeUInt16BE(map.get(c)!, glyphAt);
  });
  return out;
}

function checksum(data: Buffer): number {
  let sum = 0;
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  // The sum wraps at 32 bits; the unsigned shift on each step keeps it exact and non-negative.
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

function writeFont(tables: Map<string, Buffer>): Buffer {
  // Readers may search the directory by halves, so the tags must be in ascending order.
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  const header = Buffer.alloc(12 + count * 16);
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  header.writeUInt32BE(0x00010000, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(searchRange, 6);
  header.writeUInt16BE(Math.log2(searchRange / 16), 8);
  header.writeUInt16BE(count * 16 - searchRange, 10);
  const bodies: Buffer[] = [];
  let offset = header.length;
  tags.forEach((tag, i) => {
    const data = tables.get(tag)!;
    const entry = 12 + i * 16;
    header.write(tag, entry, 'latin1');
    header.writeUInt32BE(checksum(data), entry + 4);
    header.writeUInt32BE(offset, entry + 8);
    // The true length is recorded while the offset moves on by the padded one: a 54-byte table
    // takes 56 bytes in the file.
    header.writeUInt32BE(data.length, entry + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  });
  const font = Buffer.concat([header, ...bodies]);
  const headAt = header.readUInt32BE(12 + tags.indexOf('head') * 16 + 8);
  // The adjustment makes the whole file add up to the fixed constant. It must be the last write,
  // and the field must still be 0 when the sum is taken, which mergeTrueType sees to.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8);
  return font;
}

/**
 * Outlines and metrics of the second font are copied unscaled under the first font's head, so both
 * fonts must use the same units per em. The input buffers are not modified.
 */
export function mergeTrueType(firstBytes: Buffer, secondBytes: Buffer): Buffer {
  const first = readFont(firstBytes);
  const second = readFont(secondBytes);
  const firstCount = glyphCount(first);
  // Ids move up by the first count, less one for the dropped .notdef: with 250 glyphs in the first
  // font, id 1 becomes 250 and id 5 becomes 254. Id 0 stays 0.
  const remap = (id: number): number => (id === 0 ? 0 : firstCount + id - 1);

  const outlines = [
    ...glyphs(first),
    ...glyphs(second)
      .slice(1)
      .map((g) => remapComposite(g, remap)),
  ];
  // Must follow the same order as the outlines, since both are looked up by the new glyph id.
  const hmetrics = [...metrics(first), ...metrics(second).slice(1)];
  const total = outlines.length;

  const loca = Buffer.alloc((total + 1) * 4);
  const padded = outlines.map((g) => Buffer.concat([g, Buffer.alloc((4 - (g.length % 4)) % 4)]));
  let at = 0;
  padded.forEach((g, i) => {
    loca.writeUInt32BE(at, i * 4);
    at += g.length;
  });
  // The closing entry marks where the last glyph ends.
  loca.writeUInt32BE(at, total * 4);

  const hmtx = Buffer.alloc(total * 4);
  hmetrics.forEach(([advance, lsb], i) => {
    hmtx.writeUInt16BE(advance, i * 4);
    hmtx.writeInt16BE(lsb, i * 4 + 2);
  });

  const map = characterMap(first);
  // The first font wins where both map a code, so its text keeps its look.
  for (const [code, glyph] of characterMap(second)) if (!map.has(code)) map.set(code, remap(glyph));
  const sub = format4(map);
  const cmap = Buffer.alloc(4 + 16);
  cmap.writeUInt16BE(2, 2);
  // Unicode BMP and Windows Unicode records share the one subtable.
  cmap.writeUInt16BE(0, 4);
  cmap.writeUInt16BE(3, 6);
  // 20 is the size of the header and the two records, 4 + 2 × 8, which the subtable directly
  // follows.
  cmap.writeUInt32BE(20, 8);
  cmap.writeUInt16BE(3, 12);
  cmap.writeUInt16BE(1, 14);
  cmap.writeUInt32BE(20, 16);

  const head = Buffer.from(table(first, 'head'));
  const secondHead = table(second, 'head');
  // The font's bounding box grows to hold the glyphs of both fonts.
  head.writeInt16BE(Math.min(head.readInt16BE(36), secondHead.readInt16BE(36)), 36);
  head.writeInt16BE(Math.min(head.readInt16BE(38), secondHead.readInt16BE(38)), 38);
  head.writeInt16BE(Math.max(head.readInt16BE(40), secondHead.readInt16BE(40)), 40);
  head.writeInt16BE(Math.max(head.readInt16BE(42), secondHead.readInt16BE(42)), 42);
  // Cleared for the checksum step in writeFont.
  head.writeUInt32BE(0, 8);
  // Declares 32-bit glyph offsets, matching the loca table built above whatever format the inputs
  // used.
  head.writeInt16BE(1, 50);

  const hhea = Buffer.from(table(first, 'hhea'));
  hhea.writeUInt16BE(Math.max(...hmetrics.map(([advance]) => advance)), 10);
  // Every glyph now has a full advance and bearing entry, so the long count equals the glyph
  // total.
  hhea.writeUInt16BE(total, 34);

  const maxp = Buffer.from(table(first, 'maxp'));
  maxp.writeUInt16BE(total, 4);
  const secondMaxp = table(second, 'maxp');
  // The remaining fields are limits such as points and contours per glyph, so the larger one has
  // to cover both fonts.
  for (let field = 6; field + 2 <= maxp.length; field += 2)
    maxp.writeUInt16BE(Math.max(maxp.readUInt16BE(field), secondMaxp.readUInt16BE(field)), field);

  const post = Buffer.from(table(first, 'post').subarray(0, 32));
  // Version 3 carries no glyph names, so the header alone is enough and no name list has to match
  // the new glyph count.
  post.writeUInt32BE(0x00030000, 0);

  const os2 = Buffer.from(table(first, 'OS/2'));
  const secondOs2 = table(second, 'OS/2');
  for (let field = 42; field < 58; field += 4)
    os2.writeUInt32BE((os2.readUInt32BE(field) | secondOs2.readUInt32BE(field)) >>> 0, field);
  const codes = [...map.keys()].filter((c) => c < 0xffff);
  os2.writeUInt16BE(Math.min(...codes), 64);
  os2.writeUInt16BE(Math.max(...codes), 66);

  // Starting from the first font's tables carries over those not replaced below, such as its names
  // and kerning, whose glyph ids are still valid.
  const tables = new Map(first.tables);
  for (const dropped of ['hdmx', 'LTSH', 'VDMX', 'DSIG']) tables.delete(dropped);
  tables.set('glyf', Buffer.concat(padded));
  tables.set('loca', loca);
  tables.set('hmtx', hmtx);
  tables.set('cmap', Buffer.concat([cmap, sub]));
  tables.set('head', head);
  tables.set('hhea', hhea);
  tables.set('maxp', maxp);
  tables.set('post', post);
  tables.set('OS/2', os2);
  return writeFont(tables);
}
