/*
 * Fixes by example how names from the back end become names for the screen and for the disk.
 * Besides the worked results, the tests hold three properties of a cleaned name: it fits in 255
 * bytes without a split character, it stays inside the download folder, and cleaning it again
 * changes nothing.
 */
import path from 'node:path';

import {
  mimeTypeOf,
  numberedFileName,
  safeExtension,
  safeFileName,
  shownAttachmentName,
  storedFileName,
} from './fileNames';

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
/** Whole characters only: a name cut inside one would not survive a round trip through UTF-8. */
const wellFormed = (text: string) => Buffer.from(text, 'utf8').toString('utf8') === text;

describe('shownAttachmentName', () => {
  // This is 39 characters long; the table adds an "x" to reach 40.
  const forty = 'Verslag bedrijfsarts maart 2024 def.pdf';
  test.each([
    ['a 40-character pdf name', 'x'.repeat(36) + '.pdf', 'pdf', 'x'.repeat(29) + '...pdf'],
    ['a real 40-character name', forty + 'x', 'pdf', forty.slice(0, 29) + '...pdf'],
    ['exactly 35 characters', 'y'.repeat(31) + '.pdf', 'pdf', 'y'.repeat(31) + '.pdf'],
    ['36 characters', 'z'.repeat(32) + '.pdf', 'pdf', 'z'.repeat(29) + '...pdf'],
    ['a four-letter extension', 'w'.repeat(40) + '.docx', 'docx', 'w'.repeat(28) + '...docx'],
    ['a short name', 'brief.pdf', 'pdf', 'brief.pdf'],
    [
      'an absurdly long extension',
      'a'.repeat(30) + '.' + 'e'.repeat(40),
      'e'.repeat(40),
      '...' + 'e'.repeat(40),
    ],
  ])('%s', (_case, name, extension, shown) => {
    // The part kept is 35 minus 3 dots minus the extension: 29 characters for "pdf", 28 for
    // "docx". With an extension of 40 that would be -8, which is raised to 0, so the result is 43
    // characters and goes over the limit.
    expect(shownAttachmentName(name, extension)).toBe(shown);
  });

  test('a cut name is 35 characters in all', () => {
    expect(shownAttachmentName('x'.repeat(36) + '.pdf', 'pdf')).toHaveLength(35);
  });
});

describe('safeFileName', () => {
  const folder = path.resolve('/downloads');

  test.each([
    ['12-rapport.pdf', '12-rapport.pdf'],
    ['12-Verslag (concept) 2024.docx', '12-Verslag (concept) 2024.docx'],
    ['12-../../etc/passwd', '12-._._etc_passwd'],
    ['..\\..\\Windows\\evil.exe', '._._Windows_evil.exe'],
    ['/data/data/app/secret.db', '_data_data_app_secret.db'],
    ['12-a\u0000b\nc\td\u007f.pdf', '12-abcd.pdf'],
    ['12-rapport..pdf', '12-rapport.pdf'],
    ['..', 'download'],
    ['.', 'download'],
    ['', 'download'],
    ['  \n ', 'download'],
    ['. . .', 'download'],
    // Direction marks would show this name as "12-factuurexe.pdf".
    ['12-factuur\u202Efdp.exe', '12-factuurfdp.exe'],
    ['12-\u2066a\u2069\u200e\u200f\u061c\u202a\u202bb\u202c\u202d.pdf', '12-ab.pdf'],
  ])('%j becomes %j', (name, safe) => {
    // Separators are replaced before runs of dots shrink: "12-../../etc/passwd" becomes
    // "12-.._.._etc_passwd" and then "12-._._etc_passwd".
    expect(safeFileName(name)).toBe(safe);
  });

  test.each([
    ['5,000 characters', '12-' + 'x'.repeat(4996) + '.pdf', '12-' + 'x'.repeat(248) + '.pdf'],
    ['three-byte characters', '12-' + '€'.repeat(2000) + '.pdf', '12-' + '€'.repeat(82) + '.pdf'],
    // A cut that would end in a blank or a dot before the extension loses it.
    ['a cut at a blank', '12-' + 'x'.repeat(247) + ' y.pdf', '12-' + 'x'.repeat(247) + '.pdf'],
    ['255 bytes', '12-' + 'x'.repeat(248) + '.pdf', '12-' + 'x'.repeat(248) + '.pdf'],
  ])('a name of %s keeps its extension within 255 bytes', (_, name, safe) => {
    // ".pdf" takes 4 of the 255 bytes and "12-" takes 3, which leaves 248: room for 248 letters,
    // or for 82 euro signs of 3 bytes each (246).
    expect(safeFileName(name)).toBe(safe);
  });

  test.each([
    ['..', 'pdf', 'download.pdf'],
    [' . ', 'docx', 'download.docx'],
    ['..', '', 'download'],
    ['..', '..', 'download'],
    ['plan', 'pdf', 'plan'],
  ])('%j with the extension %j becomes %j', (name, extension, safe) => {
    // The extension counts only when the name has nothing usable left, so "plan" does not gain
    // ".pdf".
    expect(safeFileName(name, extension)).toBe(safe);
  });

  test.each([
    ['a long name', 'x'.repeat(5000) + '.pdf'],
    ['long multi-byte characters', 'ë'.repeat(400) + '😀'.repeat(100) + '.docx'],
    ['a long extension', 'plan.' + 'e'.repeat(400)],
    ['no extension', '€'.repeat(300)],
  ])('%s: at most 255 bytes, whole characters, and the same when cleaned again', (_, name) => {
    const safe = safeFileName(name);
    expect(bytes(safe)).toBeLessThanOrEqual(255);
    // Guards against cutting too much: a character that no longer fits is at most 4 bytes, so a
    // cut wastes 3 at the most.
    expect(bytes(safe)).toBeGreaterThan(250);
    // Half of a surrogate pair, left by a cut inside the emoji, would come back as U+FFFD and
    // differ.
    expect(wellFormed(safe)).toBe(true);
    // FileManager cleans a name both when writing and when looking it up, so a second pass that
    // changed it would lead to another path.
    expect(safeFileName(safe)).toBe(safe);
  });

  test.each(['../x', '../../x', '..', '/x', 'a/../../x', '..\\x', '\u0000..', '....//....//x'])(
    '%j cannot leave the folder',
    (name) => {
      // `path.resolve` works out ".." segments, so a name that climbs would show up as a different
      // parent folder.
      const joined = path.resolve(folder, safeFileName(name));
      expect(path.dirname(joined)).toBe(folder);
      expect(path.basename(joined)).not.toBe('..');
    },
  );

  test('an extension of separators and dots is reduced the same way, and may stay empty', () => {
    expect(safeExtension('pdf')).toBe('pdf');
    expect(safeExtension('../pdf')).toBe('._pdf');
    expect(safeExtension('..')).toBe('');
    expect(safeExtension('')).toBe('');
  });
});

describe('storedFileName', () => {
  const long = 'x'.repeat(5000) + '.pdf';
  test.each([
    ['a plain name', 12, 'brief.docx', 'pdf', '12-brief.docx'],
    ['a path', 12, '../brief.pdf', 'pdf', '12-._brief.pdf'],
    ['only dots', 12, '...', 'pdf', '12-download.pdf'],
    ['only dots and blanks, no extension', 12, ' . ', '', '12-download'],
    ['a long name', 12, long, 'pdf', '12-' + 'x'.repeat(248) + '.pdf'],
    ['a long name and a long id', 123456789, long, 'pdf', '123456789-' + 'x'.repeat(241) + '.pdf'],
  ])('%s', (_, id, name, extension, stored) => {
    // The name is tested for only dots before the id goes in front, since "12-." would no longer
    // count as empty. A longer id costs the stem: "123456789-" takes 10 of the 251 bytes beside
    // ".pdf" and leaves 241.
    expect(storedFileName(id, name, extension)).toBe(stored);
  });
});

describe('numberedFileName', () => {
  test.each([
    ['12-rapport.pdf', 'pdf', 1, '12-rapport (1).pdf'],
    ['12-rapport.pdf', 'pdf', 2, '12-rapport (2).pdf'],
    ['12-rapport.pdf', 'pdf', 10, '12-rapport (10).pdf'],
    // Always built from the name given, with the extension in the back end's letter case.
    ['12-scan.JPG', 'jpg', 1, '12-scan (1).jpg'],
    ['12-verslag.docx', 'docx', 3, '12-verslag (3).docx'],
    ['ab', 'pdf', 1, ' (1).pdf'],
    // A name without an extension keeps every letter and gets no trailing dot.
    ['12-LEESMIJ', '', 1, '12-LEESMIJ (1)'],
    ['12-LEESMIJ', '', 2, '12-LEESMIJ (2)'],
  ])('%s with %s, number %i: %s', (name, extension, n, numbered) => {
    // The extension's length plus one is cut off without looking at the letters, so "ab" with
    // "pdf" has no base left.
    expect(numberedFileName(name, extension, n)).toBe(numbered);
  });

  // A name at the limit gives way to the number, never the extension.
  test.each([
    ['x', 'pdf', 1, '12-' + 'x'.repeat(248) + '.pdf', '12-' + 'x'.repeat(244) + ' (1).pdf'],
    ['x', 'pdf', 10, '12-' + 'x'.repeat(248) + '.pdf', '12-' + 'x'.repeat(243) + ' (10).pdf'],
    ['€', 'pdf', 1, '12-' + '€'.repeat(82) + '.pdf', '12-' + '€'.repeat(81) + ' (1).pdf'],
    ['x', '', 1, '12-' + 'x'.repeat(252), '12-' + 'x'.repeat(248) + ' (1)'],
  ])('255 bytes of %j with %j, number %i', (_, extension, n, name, numbered) => {
    // " (1)" and ".pdf" take 8 bytes, leaving 247 for the base: "12-" and 244 letters. " (10)"
    // costs one letter more.
    expect(numberedFileName(name, extension, n)).toBe(numbered);
  });

  test('a numbered name with an absurd extension still fits', () => {
    const name = safeFileName('plan.' + 'e'.repeat(400));
    // The cleaned name is "plan." and 250 letters. ".eee…" (251 bytes) and " (3)" fill the limit,
    // leaving no room for a stem, so the ending is cut too and the number comes last.
    const numbered = numberedFileName(name, name.slice(5), 3);
    expect(bytes(numbered)).toBeLessThanOrEqual(255);
    expect(numbered.endsWith(' (3)')).toBe(true);
  });
});

describe('mimeTypeOf', () => {
  test.each([
    ['12-rapport.pdf', 'application/pdf'],
    ['12-RAPPORT.PDF', 'application/pdf'],
    ['scan.jpeg', 'image/jpeg'],
    ['lijst.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['archief.tar.7z', 'application/x-7z-compressed'],
    ['zonder-extensie', 'application/octet-stream'],
    ['vreemd.xyz', 'application/octet-stream'],
    ['object.constructor', 'application/octet-stream'],
  ])('%s: %s', (name, type) => {
    // Only what follows the last dot counts, in lower case, and "constructor" must not match an
    // inherited member.
    expect(mimeTypeOf(name)).toBe(type);
  });
});
