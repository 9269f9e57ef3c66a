/*
 * Maps icon names to the bundled PNG images that the extension lookup draws from. The paths are
 * written out in full because React Native's bundler resolves `require` while building; a path put
 * together at run time would not be found. The keys up to "zip" are extensions, and those after it
 * name groups of files or the general fallback.
 */
import type { ImageSourcePropType } from 'react-native';

// Drawn by scripts/make-file-icons.mjs; each name is a file in assets/img/fileIcons/.
export const fileIcons = {
  '7z': require('../../../assets/img/fileIcons/7z.png'),
  avi: require('../../../assets/img/fileIcons/avi.png'),
  csv: require('../../../assets/img/fileIcons/csv.png'),
  doc: require('../../../assets/img/fileIcons/doc.png'),
  eml: require('../../../assets/img/fileIcons/eml.png'),
  eps: require('../../../assets/img/fileIcons/eps.png'),
  epub: require('../../../assets/img/fileIcons/epub.png'),
  gif: require('../../../assets/img/fileIcons/gif.png'),
  html: require('../../../assets/img/fileIcons/html.png'),
  ico: require('../../../assets/img/fileIcons/ico.png'),
  jpg: require('../../../assets/img/fileIcons/jpg.png'),
  mkv: require('../../../assets/img/fileIcons/mkv.png'),
  mov: require('../../../assets/img/fileIcons/mov.png'),
  mp3: require('../../../assets/img/fileIcons/mp3.png'),
  mp4: require('../../../assets/img/fileIcons/mp4.png'),
  mpeg: require('../../../assets/img/fileIcons/mpeg.png'),
  odt: require('../../../assets/img/fileIcons/odt.png'),
  pdf: require('../../../assets/img/fileIcons/pdf.png'),
  png: require('../../../assets/img/fileIcons/png.png'),
  ppt: require('../../../assets/img/fileIcons/ppt.png'),
  svg: require('../../../assets/img/fileIcons/svg.png'),
  txt: require('../../../assets/img/fileIcons/txt.png'),
  wav: require('../../../assets/img/fileIcons/wav.png'),
  wmv: require('../../../assets/img/fileIcons/wmv.png'),
  xls: require('../../../assets/img/fileIcons/xls.png'),
  zip: require('../../../assets/img/fileIcons/zip.png'),
  video: require('../../../assets/img/fileIcons/video.png'),
  image: require('../../../assets/img/fileIcons/image.png'),
  presentation: require('../../../assets/img/fileIcons/presentation.png'),
  spreadsheet: require('../../../assets/img/fileIcons/spreadsheet.png'),
  audio: require('../../../assets/img/fileIcons/audio.png'),
  general: require('../../../assets/img/fileIcons/general.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the literal keys, so a new entry in the table widens it by itself. This depends on
 * `satisfies`: annotating the table as a Record with string keys would reduce the type to plain
 * string, and a misspelled icon name would then compile.
 */
export type FileIconName = keyof typeof fileIcons;
