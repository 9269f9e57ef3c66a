/*
 * Renders `TlvText` with and without a preset and compares the flattened style, so the expected
 * values are what remains after the font, the preset and the caller's style are merged in that
 * order.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brandColors, fontFamily } from '../core/theme';
import { TlvText, type TextPreset } from './TlvText';

/**
 * Flattening turns the style array into one object in which later entries win.
 */
const shown = () => StyleSheet.flatten(screen.getByText('Tekst').props.style);

test.each<[TextPreset, object]>([
  ['body', { fontSize: 16, color: brandColors.darkgrey }],
  ['title', { fontSize: 16, fontWeight: '600', color: brandColors.darkgrey }],
  ['heading', { fontSize: 20, fontWeight: '600', color: brandColors.darkgrey }],
  ['label', { fontSize: 14, color: brandColors.darkgrey }],
  ['hint', { fontSize: 13, color: brandColors.darkgrey }],
  ['caption', { fontSize: 12, color: brandColors.darkgrey }],
])('the %s preset draws the size the screens used', (preset, expected) => {
  render(<TlvText preset={preset}>Tekst</TlvText>);
  // `toEqual` on the whole style also fails on an extra key, so a preset cannot gain a property
  // unnoticed.
  expect(shown()).toEqual({ fontFamily: fontFamily(), ...expected });
});

test('a style given beside a preset goes over it; without a preset only the font is set', () => {
  render(
    <TlvText preset="heading" style={{ fontSize: 25, marginTop: 15 }}>
      Tekst
    </TlvText>,
  );
  expect(shown()).toMatchObject({ fontSize: 25, fontWeight: '600', marginTop: 15 });

  screen.unmount();
  render(<TlvText>Tekst</TlvText>);
  expect(shown()).toEqual({ fontFamily: fontFamily() });
});
