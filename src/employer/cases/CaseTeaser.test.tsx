/*
 * Renders the absence and pregnancy cards in their full and compact forms and checks title, press
 * and background. Both go through the same shared card, so one case of each type covers the colour
 * choice for a current and an ended case.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brandColors } from '../../core/theme';
import { aCase, aPregnancyCase } from '../../test/fixtures/cases';
import { AbsenceCaseTeaser } from './AbsenceCaseTeaser';
import { PregnancyCaseTeaser } from './PregnancyCaseTeaser';

/**
 * The style prop may be nested arrays, so it is flattened before the colour is read.
 */
const background = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`caseTeaser-${id}`).props.style).backgroundColor;

test('the full card names the employee and opens on a press', () => {
  const onPress = jest.fn();
  render(
    <AbsenceCaseTeaser
      details={aCase({ id: 1, dienstverband: 'Noor Bakker' })}
      onPress={onPress}
    />,
  );
  expect(screen.getByText('Noor Bakker')).toBeTruthy();
  fireEvent.press(screen.getByTestId('caseTeaser-1'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a current absence',
    <AbsenceCaseTeaser key="a" details={aCase({ id: 2 })} displayAll={false} />,
    2,
    'Ziekteverzuim (current)',
    brandColors.highlight.yellow,
  ],
  [
    'an ended pregnancy',
    <PregnancyCaseTeaser
      key="p"
      details={aPregnancyCase({ id: 3, datum_einde: '2020-01-01 00:00:00' })}
      displayAll={false}
    />,
    3,
    'Zwangerschap',
    '#fff',
  ],
])('the compact card of %s: title and background', (_, card, id, title, colour) => {
  render(card);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.queryByText('Sara Yilmaz')).toBeNull();
  // An ended case passes no colour of its own, so the white expected here is the default of the
  // underlying card.
  expect(background(id)).toBe(colour);
});
