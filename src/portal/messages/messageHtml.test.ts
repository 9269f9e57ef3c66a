/*
 * Passes small pieces of HTML through `localOnlyHtml` and compares the complete output text, so a
 * lost tag, a leftover attribute or different spacing fails alike. The first table goes through
 * images, scripts, links, inline styles and size attributes; the second covers bodies that are
 * missing or empty. Nothing is rendered: each case is text in and text out.
 */
import { localOnlyHtml } from './messageHtml';

describe('a message body before it is drawn', () => {
  // In the case with a broken declaration, splitting at `;` gives `color: red`, an empty piece,
  // `width`, `height: 2000px` and another empty piece. Those without a colon are skipped and
  // `height` is not an allowed property, which leaves `color: red`. In the case with entities, the
  // parser turns `&#97;` into `a` before the link is tested, so the address is seen as
  // `javascript:`.
  test.each<[string, string, string]>([
    [
      'an image fetched from elsewhere goes',
      '<p>Hoi<img src="https://t.example/p.gif"></p>',
      '<p>Hoi</p>',
    ],
    ['an image without a source goes', '<img alt="x">', ''],
    [
      'an image fetched from elsewhere goes, also with "data:image/" later in its address',
      '<img src="https://evil.example/x?data:image/png">',
      '',
    ],
    [
      'an embedded image stays',
      '<img src="data:image/png;base64,iVBOR">',
      '<img src="data:image/png;base64,iVBOR">',
    ],
    ['a script goes with its text', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    [
      'a web link stays',
      '<a href="https://example.nl/x">x</a>',
      '<a href="https://example.nl/x">x</a>',
    ],
    [
      'a mail link stays',
      '<a href="mailto:hr@example.nl">hr</a>',
      '<a href="mailto:hr@example.nl">hr</a>',
    ],
    [
      'a plain http link stays',
      '<a href="http://example.nl/x">x</a>',
      '<a href="http://example.nl/x">x</a>',
    ],
    ['a script link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'also when "https:" comes later in it',
      '<a href="javascript:location=\'https://example.nl\'">x</a>',
      '<a>x</a>',
    ],
    [
      'also when written with entities, or after a quoted ">"',
      '<a title="a>b" href="jav&#97;script:alert(1)">x</a>',
      '<a title="a&gt;b">x</a>',
    ],
    [
      'a block that paints over the screen keeps only its text look',
      '<div style="width: 2000px; height:2000px; background-color: #fff; position: absolute; ' +
        'top: 0; left: 0; z-index: 99; color: red; font-weight: bold">Uw account is geblokkeerd</div>',
      '<div style="color: red; font-weight: bold">Uw account is geblokkeerd</div>',
    ],
    [
      'text formatting stays, in any letter case',
      '<p style="COLOR: #333; font-style: italic; text-decoration: underline; text-align: center">a</p>',
      '<p style="color: #333; font-style: italic; text-decoration: underline; text-align: center">a</p>',
    ],
    [
      'spacing, borders, floats, transforms and display go, and an empty style with them',
      '<p style="margin: -500px; padding-top: 900px; border: 400px solid red; float: left; ' +
        'transform: scale(40); display: none; min-height: 100vh; max-width: none; ' +
        'background: url(https://t.example/p.gif)">a</p>',
      '<p>a</p>',
    ],
    [
      'a declaration hidden after a broken one goes too',
      '<span style="color: red;; width; height: 2000px;">a</span>',
      '<span style="color: red">a</span>',
    ],
    [
      'size attributes go from every element',
      '<table width="2000" height="2000"><tr><td width="2000">a</td></tr></table>' +
        '<img src="data:image/png;base64,iVBOR" width="2000" height="2000">',
      '<table><tr><td>a</td></tr></table><img src="data:image/png;base64,iVBOR">',
    ],
  ])('%s', (_, html, expected) => {
    // Expected texts have to follow the form of the output, not of the input: kept declarations
    // come back as `property: value` joined by `; ` with the property in lower case, and a `>`
    // inside an attribute comes back as `&gt;`.
    expect(localOnlyHtml(html)).toBe(expected);
  });

  // All three leave through the function's first line, before parsing, so the result is a text
  // even when there is no body.
  test.each([null, undefined, ''])('%p gives an empty body', (html) => {
    expect(localOnlyHtml(html)).toBe('');
  });
});
