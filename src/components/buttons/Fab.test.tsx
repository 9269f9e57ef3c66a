/*
 * Renders the two floating buttons and checks where the round one sits for its layout flags, and
 * that both can be found by role and name and react to a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brandColors } from '../../core/theme';
import { Fab } from './Fab';
import { FabWithText } from './FabWithText';

/**
 * The style is an array of fixed and prop-dependent parts; flattening merges them into one object
 * to compare.
 */
const placement = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('floating buttons', () => {
  test.each([
    [{}, { bottom: 25, right: 15 }],
    [{ bottomTabs: true }, { bottom: 10, right: 15 }],
    [{ inContainer: true }, { bottom: 25, right: 0 }],
  ])('Fab with %j sits at %j', (flags, expected) => {
    render(<Fab iconName="plus" accessibilityLabel="Add" {...flags} />);
    expect(placement('fab')).toMatchObject({
      ...expected,
      position: 'absolute',
      backgroundColor: brandColors.blue,
    });
  });

  test('both are buttons named for screen readers and call onPress', () => {
    const onPress = jest.fn();
    render(
      <>
        <Fab testID="helpFab" iconName="question" accessibilityLabel="Hulp" onPress={onPress} />
        <FabWithText testID="manageAccounts" text="Beheer" onPress={onPress} />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Hulp' }));
    // No label is passed here: the name comes from the text inside the button.
    fireEvent.press(screen.getByRole('button', { name: 'Beheer' }));
    // Both buttons share one mock, so two calls mean one for each press.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
