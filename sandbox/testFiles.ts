// Checks of downloaded files that do not trust the sandbox's own writers.

import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';

export function pdfPageCount(data: Buffer): number {
  // Latin-1 maps each byte to one character, so the byte offsets stored in the PDF can be used
  // directly as string indexes.
  const text = data.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)![1]);
  expect(text.slice(startxref, startxref + 4)).toBe('xref');
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(text.slice(startxref))!;
  const rows = text
    .slice(startxref)
    .split('\n')
    .slice(2, 2 + Number(count));
  // Row 0 is the head of the free list and points at no object, so it is skipped. With first = 0,
  // the row at i = 0 must therefore lead to "1 0 obj".
  rows.slice(1).forEach((row, i) => {
    const offset = Number(row.slice(0, 10));
    expect(text.slice(offset).startsWith(`${Number(first) + i + 1} 0 obj`)).toBe(true);
  });
  for (const [, length, stream] of text.matchAll(
    /\/Length (\d+) >>\nstream\n([\s\S]*?)\nendstream/g,
  )) {
    // Holds the declared length against the bytes between the keywords, without the line breaks
    // around them.
    expect(Buffer.byteLength(stream, 'latin1')).toBe(Number(length));
  }
  return Number(/\/Type \/Pages \/Kids \[[^\]]*\] \/Count (\d+)/.exec(text)![1]);
}

export function checkPng(data: Buffer): void {
  expect(data.subarray(0, 8)).toEqual(Buffer.from('89504e470d0a1a0a', 'hex'));
  let offset = 8;
  const chunks: Record<string, Buffer> = {};
  while (offset < data.length) {
    const length = data.readUInt32BE(offset);
    const type = data.toString('ascii', offset + 4, offset + 8);
    // Type and data together, because a PNG checksum covers both but not the length field.
    const body = data.subarray(offset + 4, offset + 8 + length);
    expect(data.readUInt32BE(offset + 8 + length)).toBe(zlibCrc32(body));
    chunks[type] = body.subarray(4);
    // Length, type and checksum take 4 bytes each, 12 on top of the data.
    offset += 12 + length;
  }
  const width = chunks.IHDR.readUInt32BE(0);
  const height = chunks.IHDR.readUInt32BE(4);
  // Three bytes per pixel plus one filter byte per row: a 2 by 2 image must inflate to 2 * (2 * 3
  // + 1) = 14 bytes. A single IDAT chunk is expected, as a later one would replace it in chunks.
  expect(inflateSync(chunks.IDAT).length).toBe(height * (width * 3 + 1));
  expect(chunks.IEND).toBeDefined();
}

export function zipEntries(data: Buffer): Record<string, string> {
  // The end record stands last in the archive, so the search runs backwards; it gives the entry
  // count and where the central directory starts.
  const end = data.lastIndexOf(Buffer.from('504b0506', 'hex'));
  const total = data.readUInt16LE(end + 10);
  let central = data.readUInt32LE(end + 16);
  const entries: Record<string, string> = {};
  for (let i = 0; i < total; i++) {
    expect(data.readUInt32LE(central)).toBe(0x02014b50);
    const crc = data.readUInt32LE(central + 16);
    const size = data.readUInt32LE(central + 20);
    const nameLength = data.readUInt16LE(central + 28);
    const name = data.toString('utf8', central + 46, central + 46 + nameLength);
    const local = data.readUInt32LE(central + 42);
    expect(data.readUInt32LE(local)).toBe(0x04034b50);
    // The local header has its own name and extra lengths, which may differ from the central ones,
    // so the content's start is worked out from these.
    const start = local + 30 + data.readUInt16LE(local + 26) + data.readUInt16LE(local + 28);
    // Takes the bytes as they stand, without inflating: entries must be stored uncompressed, or
    // the checksum below won't match.
    const content = data.subarray(start, start + size);
    expect(zlibCrc32(content)).toBe(crc);
    entries[name] = content.toString('utf8');
    // Steps over the 46 fixed bytes and the variable name, extra field and comment to the next
    // central record.
    central += 46 + nameLength + data.readUInt16LE(central + 30) + data.readUInt16LE(central + 32);
  }
  return entries;
}
