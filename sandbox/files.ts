// Small but valid files for the downloads: the app hands them to real viewers (pdf.js, the
// phone's PDF view, an image or office app), so a few bytes of nonsense would not do.

import { deflateSync } from 'node:zlib';

/**
 * Holds the checksum of each byte value by itself, so that crc32 can take a whole byte per step
 * instead of eight bits. The low bit goes first: for n = 128, seven plain shifts bring c down to 1
 * and the eighth round turns that into 0xedb88320.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The CRC-32 that both PNG chunks and ZIP entries carry. It starts from all ones and flips the
 * result at the end, so empty data gives 0.
 */
export function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // XOR gives a signed number in JavaScript. Without >>> 0 about half of the results would be
  // negative, and writeUInt32BE and writeUInt32LE throw on those.
  return (crc ^ 0xffffffff) >>> 0;
}

// ---------------------------------------------------------------------------------------------
// PDF

export interface PdfPage {
  title: string;
  lines: string[];
}

// Helvetica in WinAnsi covers the Dutch accents; the text is written in that code page.
function pdfText(text: string): string {
  // The latin1 round trip leaves no character code above 255, so three octal digits are enough: é
  // is 233 and becomes \351. Backslashes and brackets must be escaped first; after the octal step,
  // the backslashes it adds would be doubled.
  return Buffer.from(text, 'latin1')
    .toString('latin1')
    .replace(/[\\()]/g, (ch) => `\\${ch}`)
    .replace(/[^\x20-\x7e]/g, (ch) => `\\${ch.charCodeAt(0).toString(8).padStart(3, '0')}`);
}

/**
 * Builds the drawing operators of one page. Nothing wraps or moves to a next page, so the caller
 * keeps lines short and few: the title stands at y = 780, the first line at 752, and the 44th at
 * 752 - 43 * 16 = 64, just above the footer at 40.
 */
function pageContent(page: PdfPage, number: number, count: number): string {
  const ops = [
    'BT',
    '/F2 16 Tf',
    '56 780 Td',
    `(${pdfText(page.title)}) Tj`,
    '/F1 11 Tf',
    '0 -28 Td',
  ];
  for (const line of page.lines) ops.push(`(${pdfText(line)}) Tj`, '0 -16 Td');
  // A new BT resets the text position, so 270 40 counts from the corner of the page and not from
  // the last line.
  ops.push('ET', 'BT', '/F1 9 Tf', '270 40 Td', `(Pagina ${number} van ${count}) Tj`, 'ET');
  return ops.join('\n');
}

/** An A4 PDF with one page per entry, text only. */
export function makePdf(pages: PdfPage[], title = pages[0]?.title ?? 'Document'): Buffer {
  // The index is the PDF object number. Slot 0 stays empty because the xref table keeps entry 0
  // for itself, hence the loops from 1.
  const objects: string[] = [];
  // Each page takes two numbers, the page and then its content: 5 and 6, 7 and 8, and so on. They
  // are fixed up front because object 2 lists the pages before these are made.
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] =
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, i) => {
    const content = pageContent(page, i + 1, pages.length);
    objects[pageIds[i]] =
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    // The length leaves out the line break before endstream. It must match the content exactly, or
    // a reader looks for the end in the wrong place.
    objects[pageIds[i] + 1] =
      `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });
  // Read before the assignment, so it is the first free number: 5 without pages, 9 with two.
  const infoId = objects.length;
  objects[infoId] = `<< /Title (${pdfText(title)}) /Producer (Tellavora sandbox) >>`;

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Taken before the object is appended, so it points at the first byte of "1 0 obj" and the
    // like.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  // Readers jump straight to an entry, so each one is exactly 20 bytes. The space before the line
  // break and the zero padding below belong to that.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++)
    out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Must be the encoding the offsets were measured in. In UTF-8 the four high characters of the
  // second line would take two bytes each and shift every offset by four.
  return Buffer.from(out, 'latin1');
}

// ---------------------------------------------------------------------------------------------
// PNG

function pngChunk(type: string, data: Buffer): Buffer {
  // The length counts the data alone, while the CRC covers type and data. An empty IEND is
  // therefore 12 bytes with length 0.
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Red, green and blue from 0 to 255. Buffer.set wraps larger values, so 256 would end up as 0.
 */
export type Rgb = [number, number, number];

/** An RGB PNG whose pixel colours come from `paint(x, y)`. */
export function makePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => Rgb,
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Every row starts with a filter byte, left at 0 for "no filter". An image of 2 by 2 takes 2 * 7
  // = 14 bytes.
  const raw = Buffer.alloc(height * (width * 3 + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) raw.set(paint(x, y), row + 1 + x * 3);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Looks at the signature only, not at the chunks; a bare signature of 8 bytes does not pass.
 */
export function isPng(data: Buffer): boolean {
  return (
    data.length > 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  );
}

// ---------------------------------------------------------------------------------------------
// ZIP and DOCX

/** A ZIP archive of stored (uncompressed) entries, which every reader accepts. */
export function makeZip(entries: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  // Where the next local header will start, counted in bytes from the start of the archive.
  let offset = 0;
  for (const { name, data } of entries) {
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt16LE(0, 8);
    // A fixed date and time instead of the clock, so the same entries give the same bytes.
    local.writeUInt32LE(0x00210000, 10);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    local.writeUInt16LE(0, 28);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt32LE(0x00210000, 12);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Must be written before offset grows below. With a first entry of 5 name bytes and 10 data
    // bytes, the second one gets 30 + 5 + 10 = 45.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const centralSize = centrals.reduce((sum, b) => sum + b.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(centralSize, 12);
  // After the loop, offset is the size of all local parts together, which is where the central
  // directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...centrals, end]);
}

function xmlEscape(text: string): string {
  // The ampersand goes first; otherwise the & of a fresh &lt; would be escaped again.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A Word document of plain paragraphs. */
export function makeDocx(paragraphs: string[]): Buffer {
  const xml = (text: string) =>
    Buffer.from(`<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n${text}`, 'utf8');
  const body = paragraphs
    .map((p) => `<w:p><w:r><w:t xml:space="preserve">${xmlEscape(p)}</w:t></w:r></w:p>`)
    .join('');
  return makeZip([
    {
      name: '[Content_Types].xml',
      data: xml(
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
          '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
          '<Default Extension="xml" ContentType="application/xml"/>' +
          '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/>' +
          '</Types>',
      ),
    },
    {
      name: '_rels/.rels',
      data: xml(
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
          '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/>' +
          '</Relationships>',
      ),
    },
    {
      name: 'word/document.xml',
      data: xml(
        '<w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main">' +
          `<w:body>${body}<w:sectPr/></w:body></w:document>`,
      ),
    },
  ]);
}

// ---------------------------------------------------------------------------------------------
// What a download reply carries

export interface FileDownload {
  bestand: string;
  bestands_naam: string;
  extensie: string;
}

export function fileDownload(bestands_naam: string, data: Buffer): FileDownload {
  // The last dot counts: "Brief.PDF" gives "pdf", "a.tar.gz" gives "gz", and a name without a dot
  // gives an empty text.
  const dot = bestands_naam.lastIndexOf('.');
  return {
    bestand: data.toString('base64'),
    bestands_naam,
    extensie: dot < 0 ? '' : bestands_naam.slice(dot + 1).toLowerCase(),
  };
}
