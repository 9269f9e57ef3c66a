/*
 * Runs the same tests over both switch components to check that they report a flip and hold no
 * position of their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingsSwitch } from './SettingsSwitch';
import { Switch } from './Switch';

describe.each([
  ['SettingsSwitch', SettingsSwitch],
  ['Switch', Switch],
])('%s', (_name, SwitchKind) => {
  test('hands over the new position and keeps showing the value it is given', () => {
    const onChange = jest.fn();
    render(<SwitchKind testID="widgets" value={false} onChange={onChange} title="Widgets" />);
    // The testID sits on the system switch, so the event starts there and passes through the row's
    // handler.
    fireEvent(screen.getByTestId('widgets'), 'valueChange', true);
    expect(onChange).toHaveBeenCalledWith(true);
    // The mock stores nothing and no new value is rendered, so the switch must still show false.
    expect(screen.getByTestId('widgets').props.value).toBe(false);
  });

  test('without onChange a flip emits nothing and does not throw', () => {
    render(<SwitchKind testID="widgets" value />);
    expect(() => fireEvent(screen.getByTestId('widgets'), 'valueChange', false)).not.toThrow();
    expect(screen.getByTestId('widgets').props.value).toBe(true);
  });
});
