/*
 * Checks the step from extension to icon name and then the image drawn for that name. The lookup
 * tables run from extensions that are icon names themselves, through those that borrow another
 * icon, to strings that end at the general one. The last test walks the keys of the icon table and
 * reads the PNG files from disk, so an entry whose image is absent or of another size fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';

import { extentionFileIcon, fileIconName } from './extentionFileIcon';
import { fileIcons, type FileIconName } from './fileIcons';

const own = [
  '7z',
  'avi',
  'csv',
  'doc',
  'eml',
  'eps',
  'epub',
  'gif',
  'html',
  'ico',
  'jpg',
  'mkv',
  'mov',
  'mp3',
  'mp4',
  'mpeg',
  'odt',
  'pdf',
  'png',
  'ppt',
  'svg',
  'txt',
  'wav',
  'wmv',
  'xls',
  'zip',
];

describe('fileIconName', () => {
  test.each(own)('%s has an icon of its own', (extension) => {
    expect(fileIconName(extension)).toBe(extension);
  });

  test.each<[string, FileIconName]>([
    ['docx', 'doc'],
    ['jpeg', 'jpg'],
    ['msg', 'eml'],
    ['pps', 'ppt'],
    ['xlsx', 'xls'],
    ['m4a', 'video'],
    ['m4v', 'video'],
    ['ogv', 'video'],
    ['webm', 'video'],
    ['odg', 'image'],
    ['webp', 'image'],
    ['odp', 'presentation'],
    ['ppsx', 'presentation'],
    ['pptx', 'presentation'],
    ['ods', 'spreadsheet'],
    ['ogg', 'audio'],
    ['oga', 'audio'],
    ['weba', 'audio'],
  ])('%s takes the %s icon', (extension, icon) => {
    expect(fileIconName(extension)).toBe(icon);
  });

  // Letter case counts, group names are no keys, and object members are no extensions.
  test.each(['PDF', 'Docx', 'M4A', 'xyz', '', 'video', 'general', 'constructor', '__proto__'])(
    '%j takes the general icon',
    (extension) => {
      expect(fileIconName(extension)).toBe('general');
    },
  );
});

describe('extentionFileIcon', () => {
  test('draws the image of the extension at 30 by 30', () => {
    render(extentionFileIcon('docx', 'icon'));
    const image = screen.getByTestId('icon');
    expect(image.props.source).toEqual(fileIcons.doc);
    expect(image.props.style).toMatchObject({ width: 30, height: 30 });
  });

  test.each(Object.keys(fileIcons))('%s.png is a 90 by 90 PNG in assets/img/fileIcons', (name) => {
    const file = path.join(
      __dirname,
      '..',
      '..',
      '..',
      'assets',
      'img',
      'fileIcons',
      `${name}.png`,
    );
    const bytes = fs.readFileSync(file);
    // Byte 0 of a PNG is 0x89, which is not ASCII, so the letters stand at 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // Eight signature bytes, then the length and type of the IHDR chunk, put the width at byte 16
    // and the height at 20. At 90 pixels an icon drawn 30 wide stays sharp on a 3x screen.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([90, 90]);
  });
});
