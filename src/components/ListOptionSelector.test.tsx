/*
 * Checks the option list from the outside: opening it, marking the active option, choosing and
 * closing. A shared helper renders the selector with fixed options and returns the callback mock,
 * so a test can tell a choice from a plain close. The active option is recognised by its text
 * style alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brandColors } from '../core/theme';
import { ListOptionSelector, type ListOption } from './ListOptionSelector';

const servers: ListOption[] = [
  { key: 'dev', label: 'Develop' },
  { key: 'test', label: 'Test' },
  { key: 'bugfix', label: 'Bugfix' },
];

/**
 * Flattening merges the base and active styles with the later one winning, so the result holds the
 * values that are really drawn.
 */
const optionStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
/**
 * The query form gives null for a missing element where the get form would throw, so a closed list
 * can be checked too.
 */
const listShown = () => screen.queryByTestId('serverSelectorList') !== null;

const renderSelector = (activeOption: string, onItemSelect = jest.fn()) => {
  render(
    <ListOptionSelector
      testID="serverSelector"
      sortOptions={servers}
      activeOption={activeOption}
      label="Server: Test"
      onItemSelect={onItemSelect}
    />,
  );
  return onItemSelect;
};

describe('ListOptionSelector', () => {
  test('opens the list, marks the active option and reports the chosen key', () => {
    const onItemSelect = renderSelector('test');
    expect(listShown()).toBe(false);

    fireEvent.press(screen.getByTestId('serverSelector'));
    expect(listShown()).toBe(true);
    expect(optionStyle('Test')).toMatchObject({ color: brandColors.blue, fontSize: 16 });
    expect(optionStyle('Develop').color).toBe(brandColors.darkgrey);

    fireEvent.press(screen.getByTestId('serverSelectorOption-bugfix'));
    expect(onItemSelect).toHaveBeenCalledWith('bugfix');
    expect(listShown()).toBe(false);
    // The caller owns the label.
    expect(screen.getByText('Server: Test')).toBeTruthy();
  });

  test('the close button closes without a choice', () => {
    const onItemSelect = renderSelector('dev');
    fireEvent.press(screen.getByTestId('serverSelector'));
    fireEvent.press(screen.getByText('Close'));
    expect(listShown()).toBe(false);
    expect(onItemSelect).not.toHaveBeenCalled();
  });

  test('an active key outside the options marks none', () => {
    renderSelector('production');
    fireEvent.press(screen.getByTestId('serverSelector'));
    // "production" equals none of the three keys, so each label keeps the base colour.
    servers.forEach(({ label }) => expect(optionStyle(label).color).toBe(brandColors.darkgrey));
  });
});
