import path from 'node:path';

import {
  mimeTypeOf,
  numberedFileName,
  safeExtension,
  safeFileName,
  shownAttachmentName,
} from './fileNames';

describe('shownAttachmentName', () => {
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
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  test.each(['../x', '../../x', '..', '/x', 'a/../../x', '..\\x', '\u0000..', '....//....//x'])(
    '%j cannot leave the folder',
    (name) => {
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
    expect(numberedFileName(name, extension, n)).toBe(numbered);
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
    expect(mimeTypeOf(name)).toBe(type);
  });
});
