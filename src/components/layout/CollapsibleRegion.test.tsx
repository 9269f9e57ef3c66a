import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';

import { CollapsibleRegion } from './CollapsibleRegion';

// The icon font loads asynchronously and would update after each test; draw the glyph name instead.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return ({ name, style }: { name: string; style?: unknown }) =>
    createElement(Text, { testID: 'chevron', style }, name);
});

const rotation = () => StyleSheet.flatten(screen.getByTestId('chevron').props.style)?.transform;

test('CollapsibleRegion starts folded and toggles its body, turning the chevron', () => {
  const animate = jest.spyOn(LayoutAnimation, 'configureNext');
  render(
    <CollapsibleRegion title="Bijlage details">
      <Text>rapport.pdf</Text>
    </CollapsibleRegion>,
  );
  expect(screen.queryByText('rapport.pdf')).toBeNull();
  expect(screen.getByTestId('chevron').props.children).toBe('chevron-down-outline');
  expect(rotation()).toBeUndefined();

  fireEvent.press(screen.getByTestId('collapsibleRegionHeader'));
  expect(screen.getByText('rapport.pdf')).toBeTruthy();
  expect(rotation()).toEqual([{ rotate: '180deg' }]);
  expect(animate).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('collapsibleRegionHeader'));
  expect(screen.queryByText('rapport.pdf')).toBeNull();
  expect(rotation()).toBeUndefined();
});
