/*
 * Checks the two choices HomeCard makes from its props: whether a badge is drawn and whether the
 * card reacts to touch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomeCard } from './HomeCard';

describe('HomeCard', () => {
  // 0 is the edge case: it has to behave like a missing count and not appear as a number.
  test.each([
    [undefined, null],
    [0, null],
    [12, '12'],
  ])('count %p shows badge %p', (count, badge) => {
    render(<HomeCard testID="messagesCard" title="Berichten" count={count} />);
    const shown = screen.queryByTestId('messagesCardBadge');
    if (badge === null) expect(shown).toBeNull();
    else expect(screen.getByText(badge)).toBeTruthy();
  });

  test('is touchable only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<HomeCard testID="casesCard" title="Dossiers" />);
    expect(screen.getByTestId('casesCard').props.accessibilityRole).toBeUndefined();

    // The card now becomes a different kind of element, so it is looked up again after this and
    // not reused from above.
    rerender(<HomeCard testID="casesCard" title="Dossiers" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('casesCard'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
