/*
 * Checks the list's text filter as a plain function, then the field that opens the list, from
 * placeholder to chosen record. The dialog holds only whether it is open; the shown text comes in
 * through value and the choice leaves through onChange. The tests therefore look at the callbacks
 * to see a choice, and pass a new value to see the field change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PickerDialog } from './PickerDialog';
import { filterOptions } from './SearchableSelector';

/**
 * Three labels contain "ongeval" and two of those begin with "Bedrijfs", so one filter can keep
 * several records. "Financiële" is there for accents and "n.v.t." for punctuation in a label.
 */
const accidents = [
  { waarde: 'NVT', weergave: 'n.v.t.' },
  { waarde: 'BOG', weergave: 'Bedrijfsongeval' },
  { waarde: 'BVO', weergave: 'Bedrijfsverkeersongeval' },
  { waarde: 'SPT', weergave: 'Sportongeval' },
  { waarde: 'FIN', weergave: 'Financiële zaken' },
];

describe('searchable selector filter', () => {
  test.each([
    ['', ['NVT', 'BOG', 'BVO', 'SPT', 'FIN']],
    ['   ', ['NVT', 'BOG', 'BVO', 'SPT', 'FIN']],
    ['ongeval', ['BOG', 'BVO', 'SPT']],
    ['BEDRIJFS', ['BOG', 'BVO']],
    ['verkeer', ['BVO']],
    ['financiele', ['FIN']],
    ['n.v', ['NVT']],
    ['regres', []],
    // The filter reads the shown text, not the key.
    ['SPT', []],
  ])('filter %p keeps %p', (filter, kept) => {
    // Both sides are compared without case or accents: ë is split into e and a combining mark, and
    // the mark is dropped. A filter of spaces trims to nothing and so keeps the whole list, in its
    // order.
    expect(filterOptions(accidents, 'weergave', filter).map((o) => o.waarde)).toEqual(kept);
  });
});

describe('PickerDialog', () => {
  // An empty value counts as no choice, so the field shows its placeholder by default.
  const renderPicker = (value = '') => {
    const onChange = jest.fn();
    const onTouched = jest.fn();
    render(
      <PickerDialog
        testID="reason"
        label="Reden"
        placeholder="Kies waarde"
        value={value}
        options={accidents}
        dataDisplayKey="weergave"
        dataValueKey="waarde"
        onChange={onChange}
        onTouched={onTouched}
      />,
    );
    return { onChange, onTouched };
  };

  test('shows the placeholder until the screen passes the chosen text', () => {
    renderPicker();
    expect(screen.getByText('Kies waarde')).toBeTruthy();
    // Stands in for the screen storing a choice and passing its text back.
    screen.rerender(
      <PickerDialog
        testID="reason"
        placeholder="Kies waarde"
        value="Sportongeval"
        options={accidents}
        onChange={jest.fn()}
        onTouched={jest.fn()}
      />,
    );
    expect(screen.getByText('Sportongeval')).toBeTruthy();
    expect(screen.queryByText('Kies waarde')).toBeNull();
  });

  test('lists the shown texts, filters them, and hands over the whole record, then touches', () => {
    const { onChange, onTouched } = renderPicker();
    fireEvent.press(screen.getByTestId('reason'));
    expect(screen.getByText('Bedrijfsongeval')).toBeTruthy();
    expect(screen.getByTestId('reasonListCancel')).toHaveTextContent('Close');

    fireEvent.changeText(screen.getByTestId('reasonListSearch'), 'sport');
    expect(screen.queryByText('Bedrijfsongeval')).toBeNull();
    fireEvent.press(screen.getByTestId('reasonListOption-SPT'));

    expect(onChange).toHaveBeenCalledWith(accidents[3]);
    // toHaveBeenCalledWith would also accept an equal copy; this line requires the very record
    // from options.
    expect(onChange.mock.calls[0][0]).toBe(accidents[3]);
    // Jest numbers calls across all mocks, so the two numbers can be compared: the new value must
    // be handed over before the field counts as touched.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(
      onTouched.mock.invocationCallOrder[0],
    );
    expect(screen.queryByTestId('reasonListSearch')).toBeNull();
  });

  test('the filter starts empty at every opening; closing chooses nothing', () => {
    const { onChange, onTouched } = renderPicker();
    fireEvent.press(screen.getByTestId('reason'));
    fireEvent.changeText(screen.getByTestId('reasonListSearch'), 'sport');
    fireEvent.press(screen.getByTestId('reasonListCancel'));
    expect(screen.queryByTestId('reasonListSearch')).toBeNull();

    fireEvent.press(screen.getByTestId('reason'));
    // The filter text lives in a component that is mounted only while the list is open, so "sport"
    // is gone after closing.
    expect(screen.getByTestId('reasonListSearch').props.value).toBe('');
    expect(screen.getByText('Bedrijfsongeval')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    expect(onTouched).not.toHaveBeenCalled();
  });

  test('options keyed by their label alone (the default value key)', () => {
    const actions = [
      { key: 'a', label: 'Bellen' },
      { key: 'b', label: 'Mailen' },
    ];
    const onChange = jest.fn();
    render(
      <PickerDialog
        testID="action"
        options={actions}
        dataDisplayKey="label"
        onChange={onChange}
        onTouched={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('action'));
    // Without dataValueKey the option is keyed by its label field, so the testID ends in Mailen
    // and not in b.
    fireEvent.press(screen.getByTestId('actionListOption-Mailen'));
    expect(onChange).toHaveBeenCalledWith(actions[1]);
  });
});
