import { DomUtils, parseDocument } from 'htmlparser2';

import { escapeHtml, textAsHtml } from './html';

describe('escapeHtml', () => {
  test.each([
    ['<b>a & b</b>', '&lt;b&gt;a &amp; b&lt;/b&gt;'],
    // An entity typed by the user is shown as typed, not as the character it names.
    ['&lt;', '&amp;lt;'],
  ])('%j becomes %j', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });

  // A text placed in a quoted attribute must stay that one attribute's value.
  test.each([
    ['x" onclick="alert(1)', '"'],
    ["x' onclick='alert(1)", "'"],
    ['x"><img src="https://t.example/p.gif', '"'],
    ["x'><script>alert(1)</script>", "'"],
  ])('%j cannot leave an attribute quoted with %s', (text, quote) => {
    const document = parseDocument(`<span title=${quote}${escapeHtml(text)}${quote}>a</span>`);
    const elements = DomUtils.findAll(() => true, document.children);
    expect(elements.map((e) => [e.name, e.attribs])).toEqual([['span', { title: text }]]);
  });
});

test('textAsHtml keeps line breaks as <br> and escapes the rest', () => {
  expect(textAsHtml('Datum <leeg>\r\nNotitie "te" lang\n')).toBe(
    'Datum &lt;leeg&gt;<br>Notitie &quot;te&quot; lang<br>',
  );
});
