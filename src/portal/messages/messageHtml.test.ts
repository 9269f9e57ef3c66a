import { localOnlyHtml } from './messageHtml';

describe('a message body before it is drawn', () => {
  test.each<[string, string, string]>([
    [
      'an image fetched from elsewhere goes',
      '<p>Hoi<img src="https://t.example/p.gif"></p>',
      '<p>Hoi</p>',
    ],
    ['an image without a source goes', '<img alt="x">', ''],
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
    ['a script link loses its address', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'also when written with entities, or after a quoted ">"',
      '<a title="a>b" href="jav&#97;script:alert(1)">x</a>',
      '<a title="a&gt;b">x</a>',
    ],
  ])('%s', (_, html, expected) => {
    expect(localOnlyHtml(html)).toBe(expected);
  });

  test.each([null, undefined, ''])('%p gives an empty body', (html) => {
    expect(localOnlyHtml(html)).toBe('');
  });
});
