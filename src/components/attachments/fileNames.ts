import { globalSettings } from '../../core/settings';

/** Stands in for a name from the back end that has nothing usable left. */
export const fallbackFileName = 'download';

// Path separators become "_" so that the parts of a name stay apart; control characters go.
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;
const separators = /[/\\]/g;

const plain = (text: string) =>
  String(text ?? '')
    .replace(controlCharacters, '')
    .replace(separators, '_')
    .replace(/\.{2,}/g, '.')
    .trim();

/**
 * A name from the back end reduced to one plain file name, so that joined to a folder it can
 * never point outside that folder.
 */
export function safeFileName(name: string): string {
  const result = plain(name);
  return result === '' || result === '.' ? fallbackFileName : result;
}

/** An extension from the back end, reduced like a file name; it may stay empty. */
export function safeExtension(extension: string): string {
  const result = plain(extension);
  return result === '.' ? '' : result;
}

/** The name an attachment link shows: whole up to the limit, else cut with "..." before the extension. */
export function shownAttachmentName(name: string, extension: string): string {
  const max = globalSettings.maxLengthAttachment;
  if (name.length <= max) return name;
  return name.slice(0, Math.max(0, max - extension.length - 3)) + '...' + extension;
}

/** The name the free-name search tries after `n` taken ones: "report (n).pdf", or "notes (n)". */
export function numberedFileName(name: string, extension: string, n: number): string {
  if (extension === '') return `${name} (${n})`;
  const base = name.slice(0, Math.max(0, name.length - (extension.length + 1)));
  return `${base} (${n}).${extension}`;
}

const mimeTypes: Record<string, string> = {
  '7z': 'application/x-7z-compressed',
  avi: 'video/x-msvideo',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  eml: 'message/rfc822',
  eps: 'application/postscript',
  epub: 'application/epub+zip',
  gif: 'image/gif',
  htm: 'text/html',
  html: 'text/html',
  ico: 'image/vnd.microsoft.icon',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  m4a: 'audio/mp4',
  m4v: 'video/x-m4v',
  mkv: 'video/x-matroska',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  mp4: 'video/mp4',
  mpeg: 'video/mpeg',
  msg: 'application/vnd.ms-outlook',
  odg: 'application/vnd.oasis.opendocument.graphics',
  odp: 'application/vnd.oasis.opendocument.presentation',
  ods: 'application/vnd.oasis.opendocument.spreadsheet',
  odt: 'application/vnd.oasis.opendocument.text',
  oga: 'audio/ogg',
  ogg: 'audio/ogg',
  ogv: 'video/ogg',
  pdf: 'application/pdf',
  png: 'image/png',
  pps: 'application/vnd.ms-powerpoint',
  ppsx: 'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  rtf: 'application/rtf',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  txt: 'text/plain',
  wav: 'audio/wav',
  weba: 'audio/webm',
  webm: 'video/webm',
  webp: 'image/webp',
  wmv: 'video/x-ms-wmv',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xml: 'application/xml',
  zip: 'application/zip',
};

/** The MIME type for a file name's extension (any letter case); a generic type when unknown. */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return Object.hasOwn(mimeTypes, extension) ? mimeTypes[extension] : 'application/octet-stream';
}
