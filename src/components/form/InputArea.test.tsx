/*
 * Tests that InputArea turns an HTML note into plain text when it mounts, and converts only the
 * value it was mounted with.
 */
import { render } from '@testing-library/react-native';

import { InputArea } from './InputArea';

describe('InputArea mount conversion', () => {
  // In the first case `<br>` becomes a line break, while the paragraph break and `&nbsp;` together
  // leave one space. In the second, a leading break leaves nothing before the text.
  test.each([
    ['<p>First line<br>second</p><p>&nbsp;third</p>', 'First line\nsecond third'],
    ['<br/>Dear reader', 'Dear reader'],
  ])('a note held as HTML (%p) is handed back once as plain text', (html, plain) => {
    const onChangeText = jest.fn();
    const { rerender } = render(<InputArea value={html} onChangeText={onChangeText} />);
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith(plain);
    // Later values, even ones with tags, are the user's own text and stay as they are.
    rerender(<InputArea value="<b>typed</b>" onChangeText={onChangeText} />);
    expect(onChangeText).toHaveBeenCalledTimes(1);
  });

  // "5 > 3 and 2 < 4" has no ">" after its "<", so it does not match as a tag.
  test.each([['Plain note'], ['5 > 3 and 2 < 4'], [''], [undefined]])(
    'mounted with %p it emits nothing',
    (value) => {
      const onChangeText = jest.fn();
      render(<InputArea value={value} onChangeText={onChangeText} />);
      expect(onChangeText).not.toHaveBeenCalled();
    },
  );
});
