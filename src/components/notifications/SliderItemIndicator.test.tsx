/*
 * Checks how many bullets are drawn and which one is coloured as the current page, including page
 * counts that draw nothing and a page number outside the range.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brandColors } from '../../core/theme';
import { SliderItemIndicator } from './SliderItemIndicator';

/**
 * Bullet ids count from 1, so the index is raised by one; a missing bullet makes `getByTestId`
 * throw.
 */
const bulletColours = (total: number) =>
  Array.from(
    { length: total },
    (_, index) =>
      StyleSheet.flatten(screen.getByTestId(`sliderItemIndicatorBullet${index + 1}`).props.style)
        .backgroundColor,
  );

describe('SliderItemIndicator', () => {
  test.each([0, 1, undefined])('draws nothing for %p pages', (totalItems) => {
    render(<SliderItemIndicator activeItem={1} totalItems={totalItems} />);
    expect(screen.queryByTestId('sliderItemIndicator')).toBeNull();
  });

  // Page 4 of 3 matches no bullet, so all three stay grey.
  test.each([
    [2, [brandColors.grey, brandColors.blue, brandColors.grey]],
    [4, [brandColors.grey, brandColors.grey, brandColors.grey]],
  ])('page %p of 3', (activeItem, colours) => {
    render(<SliderItemIndicator activeItem={activeItem} totalItems={3} />);
    expect(bulletColours(3)).toEqual(colours);
  });
});
