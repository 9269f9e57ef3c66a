import { globalSettings } from '../../core/settings';

/** Stands in for a name from the back end that has nothing usable left. */
export const fallbackFileName = 'download';

/** The longest name the phones' file systems take: 255 bytes of UTF-8. */
export const maxFileNameBytes = 255;

// Path separators become "_" so that the parts of a name stay apart; control characters go, and
// so do the direction marks that would show "factuur\u202Efdp.exe" as "factuurexe.pdf".
const controlCharacters =
  /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const separators = /[/\\]/g;
const onlyDotsOrBlanks = /^[.\s]*$/;

const plain = (text: string) =>
  String(text ?? '')
    .replace(controlCharacters, '')
    .replace(separators, '_')
    .replace(/\.{2,}/g, '.')
    .trim();

const utf8Bytes = (character: string) => {
  const code = character.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

const byteLength = (text: string) => {
  let bytes = 0;
  for (const character of text) bytes += utf8Bytes(character);
  return bytes;
};

/** The longest start of the text within `max` bytes, cut between characters only. */
function cutToBytes(text: string, max: number): string {
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += utf8Bytes(character);
    if (bytes > max) break;
    end += character.length;
  }
  if (end === text.length) return text;
  // A cut that ends in a dot or blank would run into the ending: "plan..pdf", "plan .pdf".
  return text.slice(0, end).replace(/[.\s]+$/, '');
}

/**
 * stem + suffix + ending within the byte limit: the stem gives way, the extension and the number
 * stay. Only an ending too long to leave room for any stem is cut as well.
 */
function fitFileName(stem: string, suffix: string, ending: string): string {
  const room = maxFileNameBytes - byteLength(suffix) - byteLength(ending);
  if (room > 0) return cutToBytes(stem, room) + suffix + ending;
  return cutToBytes(stem + ending, maxFileNameBytes - byteLength(suffix)) + suffix;
}

/** The fallback name, with the back end's extension when it has one. */
function fallbackWith(extension: string): string {
  const cleaned = safeExtension(extension).replace(/^\.+/, '');
  return cleaned === '' ? fallbackFileName : `${fallbackFileName}.${cleaned}`;
}

/**
 * A name from the back end reduced to one plain file name that a phone takes, so that joined to a
 * folder it can never point outside that folder. A name of only dots or blanks becomes the
 * fallback name with the extension.
 */
export function safeFileName(name: string, extension = ''): string {
  const cleaned = plain(name);
  const result = onlyDotsOrBlanks.test(cleaned) ? fallbackWith(extension) : cleaned;
  const dot = result.lastIndexOf('.');
  return dot > 0
    ? fitFileName(result.slice(0, dot), '', result.slice(dot))
    : fitFileName(result, '', '');
}

/** An extension from the back end, reduced like a file name; it may stay empty. */
export function safeExtension(extension: string): string {
  const result = plain(extension);
  return result === '.' ? '' : result;
}

/** The name a record's file is kept under on the phone: its id, "-" and its own name. */
export function storedFileName(id: number | string, name: string, extension: string): string {
  const own = plain(name);
  return safeFileName(`${id}-${onlyDotsOrBlanks.test(own) ? fallbackWith(extension) : own}`);
}

/** The name an attachment link shows: whole up to the limit, else cut with "..." before the extension. */
export function shownAttachmentName(name: string, extension: string): string {
  const max = globalSettings.maxLengthAttachment;
  if (name.length <= max) return name;
  return name.slice(0, Math.max(0, max - extension.length - 3)) + '...' + extension;
}

/** The name the free-name search tries after `n` taken ones: "report (n).pdf", or "notes (n)". */
export function numberedFileName(name: string, extension: string, n: number): string {
  if (extension === '') return fitFileName(name, ` (${n})`, '');
  const base = name.slice(0, Math.max(0, name.length - (extension.length + 1)));
  return fitFileName(base, ` (${n})`, `.${extension}`);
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
