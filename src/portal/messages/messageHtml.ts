import { DomUtils, parseDocument } from 'htmlparser2';

// Message bodies come from outside. The renderer runs no scripts, but it fetches an <img>'s
// address (a tracking pixel) and the link confirmation opens whatever address a link holds, so
// only embedded images and web, mail and phone links stay. Parsed by the renderer's own parser,
// so both read the same tags.
const embeddedImage = /^\s*data:image\//i;
const allowedLink = /^\s*(https?:|mailto:|tel:)/i;

/** A message body without fetched images and without links to other kinds of address. */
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
  }
  return DomUtils.getOuterHTML(document);
}
