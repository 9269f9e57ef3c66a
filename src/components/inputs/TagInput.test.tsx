/*
 * Tests the tag input inside a small stateful screen, because the control shows its chips from the
 * list its parent passes back. Each list reported is recorded, so the tests can check both the
 * latest tags and how often a report was made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TagInput } from './TagInput';

/** A screen that keeps the list it receives, as expected of one. */
function setUp(initial: string | string[], divider = ';') {
  // Includes the report made on mounting, so the list has an entry before a test does anything.
  const received: string[][] = [];
  function Screen() {
    const [tags, setTags] = useState<string | string[]>(initial);
    return (
      <TagInput
        testID="tags"
        value={tags}
        tagsDivider={divider}
        onTagsChange={(list) => {
          received.push(list);
          setTags(list);
        }}
      />
    );
  }
  render(<Screen />);
  return received;
}

const add = (text: string) => {
  fireEvent.changeText(screen.getByTestId('tagsInput'), text);
  fireEvent.press(screen.getByTestId('tagsAdd'));
};

describe('TagInput', () => {
  test('a text of tags joined by the divider becomes those tags', () => {
    const received = setUp('ziek;verlof');
    expect(received.at(-1)).toEqual(['ziek', 'verlof']);
    expect(screen.getByTestId('tagsTag-ziek')).toBeTruthy();
    expect(screen.getByTestId('tagsTag-verlof')).toBeTruthy();
  });

  // Exactly one report is expected: the screen storing the empty list must not set off another.
  test('an empty text starts with no tags', () => {
    expect(setUp('')).toEqual([[]]);
  });

  // The screen stores the reported list and passes it back as a new value; a second entry here
  // would mean that this echo is reported again.
  test('a list the screen already holds is kept when the control mounts', () => {
    const received = setUp(['ziek', 'verlof']);
    expect(received).toEqual([['ziek', 'verlof']]);
  });

  // An empty text and an exact duplicate are refused, so for those rows the last report is still
  // the one from mounting. "Ziek" is added next to "ziek" because the comparison is
  // case-sensitive.
  test.each([
    ['', ['ziek']],
    ['ziek', ['ziek']],
    ['Ziek', ['ziek', 'Ziek']],
    ['verlof', ['ziek', 'verlof']],
  ])('adding %p gives %p and empties the typed text', (typed, tags) => {
    const received = setUp(['ziek']);
    add(typed);
    expect(received.at(-1)).toEqual(tags);
    expect(screen.getByTestId('tagsInput').props.value).toBe('');
  });

  test('a press on a chip removes that tag', () => {
    const received = setUp(['ziek', 'verlof', 'zorg']);
    fireEvent.press(screen.getByTestId('tagsTag-verlof'));
    expect(received.at(-1)).toEqual(['ziek', 'zorg']);
    expect(screen.queryByTestId('tagsTag-verlof')).toBeNull();
  });
});
