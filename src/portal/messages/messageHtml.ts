import { DomUtils, parseDocument } from 'htmlparser2';

// Message bodies come from outside. The renderer runs no scripts, but it fetches an <img>'s
// address (a tracking pixel) and the link confirmation opens whatever address a link holds, so
// only embedded images and web, mail and phone links stay. Parsed by the renderer's own parser,
// so both read the same tags.
const embeddedImage = /^\s*data:image\//i;
const allowedLink = /^\s*(https?:|mailto:|tel:)/i;

// Sizes, positions, spacing, borders and backgrounds would let a body draw blocks of its own
// over or around the app's screen; only the look of the text stays.
const textFormatting = new Set([
  'color',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-decoration-color',
  'text-decoration-line',
  'text-decoration-style',
]);
const sizeAttributes = ['width', 'height'];

function textFormattingOnly(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (value !== '' && textFormatting.has(property)) kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

/**
 * A message body without fetched images, without links to other kinds of address and with no
 * styling beyond the text's own.
 */
export function localOnlyHtml(html: string | null | undefined): string {
  if (typeof html !== 'string' || html === '') return '';
  const document = parseDocument(html);
  const elements = DomUtils.findAll(() => true, document.children);
  for (const element of elements) {
    const { name, attribs } = element;
    if (name === 'script' || (name === 'img' && !embeddedImage.test(attribs.src ?? ''))) {
      DomUtils.removeElement(element);
    } else if (attribs.srcset !== undefined) {
      delete attribs.srcset;
    }
    if (attribs.href !== undefined && !allowedLink.test(attribs.href)) delete attribs.href;
    for (const attribute of sizeAttributes) delete attribs[attribute];
    if (attribs.style !== undefined) {
      const style = textFormattingOnly(attribs.style);
      if (style === '') delete attribs.style;
      else attribs.style = style;
    }
  }
  return DomUtils.getOuterHTML(document);
}
