/*
 * Checks the bundled images and fonts by parsing the files on disk. readPng and readOtf decode
 * just enough of each binary format to show that a file is whole, and they call expect as they go,
 * so a damaged file fails the test that read it. What they return is then compared with the
 * expected size, transparency, weight or family. The image table ties each key of `images` to its
 * file name.
 */
import * as fs from 'fs';
import * as path from 'path';
import * as zlib from 'zlib';

import { fontAssets, fonts } from './fonts';
import { images, type ImageName } from './images';

const ASSETS = path.join(__dirname, '../../../assets');

// zlib.crc32 is missing from older Node 20 releases.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // The reversed CRC-32 polynomial is XORed in whenever the bit shifted out is 1. For n = 128,
  // seven plain shifts leave 1, and the eighth gives 0xedb88320.
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes: Buffer) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number, while readUInt32BE yields an unsigned one; without `>>> 0`
  // a checksum with its top bit set would never match. Empty input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}

/** Walks a PNG's chunks, checking each CRC, and inflates the pixel data to its exact size. */
function readPng(file: string) {
  const data = fs.readFileSync(file);
  // A file without the PNG signature stops here, before its bytes are taken for chunk lengths.
  expect(data.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const chunks: { type: string; body: Buffer }[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte CRC, so it takes 12 + length
  // bytes: a 13-byte IHDR at offset 8 puts the next chunk at 33.
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    // subarray clamps at the end of the file instead of throwing, so a truncated body shows up as
    // shorter than its declared length.
    expect(body.length).toBe(length);
    // The CRC covers the type and the body but not the length field, hence the start at `at + 4`.
    expect(data.readUInt32BE(at + 8 + length)).toBe(crc32(data.subarray(at + 4, at + 8 + length)));
    chunks.push({ type, body });
    at += 12 + length;
  }
  expect(chunks[0].type).toBe('IHDR');
  // Catches a file cut off exactly between two chunks, which the checks in the loop would let
  // through.
  expect(chunks[chunks.length - 1].type).toBe('IEND');
  const header = chunks[0].body;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const [bitDepth, colourType] = [header[8], header[9]];
  // Samples per pixel for each PNG colour type: grey 1, RGB 3, palette 1, grey with alpha 2, RGBA
  // 4. An unknown type gives 0 and fails the next check.
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colourType] ?? 0;
  expect(channels).toBeGreaterThan(0);
  // The IDAT bodies are pieces of one zlib stream, so they are joined in file order before
  // inflating. The size check assumes rows that are not interlaced: a 24 by 24 RGBA image of 8
  // bits needs 24 * (1 + 96) = 2328 bytes.
  const pixels = zlib.inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.body)),
  );
  // One filter byte per row plus the packed samples.
  expect(pixels.length).toBe(height * (1 + Math.ceil((width * channels * bitDepth) / 8)));
  // Tells whether the format can carry transparency, by an alpha channel or a tRNS chunk; it does
  // not look for a pixel that is in fact transparent.
  const hasAlpha = colourType === 4 || colourType === 6 || chunks.some((c) => c.type === 'tRNS');
  return { width, height, hasAlpha };
}

/** The weight class and family name an OpenType (CFF) font declares. */
function readOtf(file: string) {
  const data = fs.readFileSync(file);
  // This tag marks OpenType with CFF outlines; a font with TrueType outlines fails here even when
  // renamed to .otf.
  expect(data.toString('latin1', 0, 4)).toBe('OTTO');
  const tables = new Map<string, { offset: number; length: number }>();
  // The table directory starts at byte 12 with 16 bytes a record: tag, checksum, offset, length.
  // The third record (i = 2) is therefore at 44.
  for (let i = 0; i < data.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    const offset = data.readUInt32BE(at + 8);
    const length = data.readUInt32BE(at + 12);
    // Finds a truncated font by its table bounds; the table checksums are not compared.
    expect(offset + length).toBeLessThanOrEqual(data.length);
    tables.set(data.toString('latin1', at, at + 4), { offset, length });
  }
  // Tags are four characters long, so the space in 'CFF ' is part of the key.
  for (const needed of ['CFF ', 'cmap', 'head', 'hmtx', 'name', 'OS/2']) {
    expect(tables.has(needed)).toBe(true);
  }
  const os2 = tables.get('OS/2')!;
  const name = tables.get('name')!;
  const count = data.readUInt16BE(name.offset + 2);
  const strings = name.offset + data.readUInt16BE(name.offset + 4);
  const names = new Map<number, string>();
  for (let i = 0; i < count; i++) {
    const rec = name.offset + 6 + i * 12;
    if (data.readUInt16BE(rec) !== 3) continue; // Windows Unicode records only
    const start = strings + data.readUInt16BE(rec + 10);
    // Buffer.from copies the bytes because swap16 works in place and would otherwise change `data`
    // itself. The swap is needed since the names are stored big-endian and Node decodes only
    // little-endian UTF-16.
    const text = Buffer.from(data.subarray(start, start + data.readUInt16BE(rec + 8)));
    names.set(data.readUInt16BE(rec + 6), text.swap16().toString('utf16le'));
  }
  // The typographic family (id 16) groups all weights; id 1 carries the weight for non-basic faces.
  const family = names.get(16) ?? names.get(1);
  return { weight: data.readUInt16BE(os2.offset + 4), family };
}

describe('bundled images', () => {
  const table: [ImageName, string][] = [
    ['appLogo', 'vantorra-logo.png'],
    ['headerLogo', 'headerLogo.png'],
    ['pushNotification', 'pushnotification.png'],
    ['shareLocation', 'sharelocation.png'],
    ['optimiseExperience', 'optimise-experience.png'],
    ['play', 'play.png'],
    ['shieldNotch', 'shieldnotch.png'],
    ['liveIndicator', 'liveIndicator.png'],
    ['indigenous', 'indigenous.png'],
    ['indigenoussymbol', 'indigenoussymbol.png'],
    ['positionUp', 'position-up.png'],
    ['positionDown', 'position-down.png'],
  ];

  it('names exactly the images of the table', () => {
    // Sorting both sides makes order irrelevant, while a key without a row and a row without a key
    // both fail.
    expect(Object.keys(images).sort()).toEqual(table.map(([name]) => name).sort());
  });

  it.each(table)('%s is %s, a whole PNG', (name, file) => {
    // The Jest asset transform keeps the required path, so the mapping itself is checked too.
    expect(path.basename((images[name] as { testUri: string }).testUri)).toBe(file);
    const png = readPng(path.join(ASSETS, 'images', file));
    expect(png.width).toBeGreaterThanOrEqual(24);
    expect(png.height).toBeGreaterThanOrEqual(24);
  });

  it.each(['liveIndicator.png', 'play.png', 'shieldnotch.png', 'indigenoussymbol.png'])(
    '%s has a transparent background for laying over other content or tinting',
    (file) => {
      expect(readPng(path.join(ASSETS, 'images', file)).hasAlpha).toBe(true);
    },
  );
});

describe('bundled fonts', () => {
  it.each([
    [fonts.light, 300],
    [fonts.regular, 400],
    [fonts.medium, 500],
    [fonts.bold, 700],
  ])('%s is a whole OpenType file of weight %d', (face, weight) => {
    expect(Object.keys(fontAssets)).toContain(face);
    // The face name doubles as the file name, so renaming a face means renaming its .otf as well.
    const font = readOtf(path.join(ASSETS, 'fonts', `${face}.otf`));
    expect(font).toEqual({ weight, family: 'Inter' });
  });

  it('ships the family licence beside the faces', () => {
    const licence = fs.readFileSync(path.join(ASSETS, 'fonts', 'OFL.txt'), 'utf8');
    expect(licence).toContain('SIL OPEN FONT LICENSE Version 1.1');
  });
});
