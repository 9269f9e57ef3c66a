/*
 * Presses the header of a CollapsibleRegion twice and checks the body, the chevron and the
 * animation call after each step.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';

import { CollapsibleRegion } from './CollapsibleRegion';
import { drawnIcons } from '../../test/icons';

/**
 * Reads the first icon drawn at the moment of the call, so call it again after each press;
 * undefined means the icon has no transform.
 */
const rotation = () => StyleSheet.flatten(drawnIcons()[0].style)?.transform;

test('CollapsibleRegion starts folded and toggles its body, turning the chevron', () => {
  const animate = jest.spyOn(LayoutAnimation, 'configureNext');
  render(
    <CollapsibleRegion title="Bijlage details">
      <Text>rapport.pdf</Text>
    </CollapsibleRegion>,
  );
  expect(screen.queryByText('rapport.pdf')).toBeNull();
  expect(drawnIcons()[0].name).toBe('chevron-down-outline');
  expect(rotation()).toBeUndefined();

  fireEvent.press(screen.getByTestId('collapsibleRegionHeader'));
  expect(screen.getByText('rapport.pdf')).toBeTruthy();
  expect(rotation()).toEqual([{ rotate: '180deg' }]);
  // Counts the first press only; the spy has to be in place before the press to see it.
  expect(animate).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByTestId('collapsibleRegionHeader'));
  expect(screen.queryByText('rapport.pdf')).toBeNull();
  expect(rotation()).toBeUndefined();
});
