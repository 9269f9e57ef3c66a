/*
 * Drives the case picker the way a user would, by pressing the field, typing in the filter and
 * pressing a card or cancel, then reading test ids and texts back. `openPicker` renders `Form`,
 * opens the popup and returns the two mocks; `type` and the searches through `screen` act on
 * whatever is mounted, so the popup has to be open before a test types. The last group renders the
 * field directly, because `Form` can only show nothing or the employee name of a chosen case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { aCase, aPregnancyCase } from '../../test/fixtures/cases';
import type { Case } from '../cases/Case';
import { SearchFieldCasesWithModal } from './SearchFieldCasesWithModal';

/**
 * The names are picked so that the filter can tell them apart: "jan" is in 1 and 3, "jans" only in
 * 3, "sara" only in 2. Type ONB is not ZVF, so case 3 proves that an unlisted type falls through
 * to the absence card.
 */
const cases: Case[] = [
  aCase({ id: 1, dienstverband: 'Jan de Vries' }),
  aPregnancyCase({ id: 2, dienstverband: 'Sara Yilmaz' }),
  aCase({ id: 3, dienstverband: 'Marjan JANSEN', case_type: 'ONB' }),
];

// The form around the field: it keeps the choice and shows its employee, as the recovery report does.
function Form({
  list = cases,
  onChange,
  onTouched,
}: {
  list?: Case[];
  onChange: (chosen: Case) => void;
  onTouched: () => void;
}) {
  const [chosen, setChosen] = useState<Case>();
  return (
    <SearchFieldCasesWithModal
      cases={list}
      label="Employment"
      placeholder="Choose a case"
      value={chosen?.dienstverband}
      onChange={(c) => {
        // The state is what makes the field show the new name after the press; the mock only
        // records the call.
        setChosen(c);
        onChange(c);
      }}
      onTouched={onTouched}
    />
  );
}

async function openPicker(list?: Case[]) {
  const onChange = jest.fn();
  const onTouched = jest.fn();
  render(<Form list={list} onChange={onChange} onTouched={onTouched} />);
  // The async `act` flushes the updates that opening causes, so the callers can query the popup
  // straight away.
  await act(async () => fireEvent.press(screen.getByTestId('casePicker')));
  return { onChange, onTouched };
}

/**
 * "caseTeaser-" has 11 characters, so `slice(11)` turns "caseTeaser-2" into 2. The anchored
 * pattern accepts digits only after the prefix, and `queryAll` gives an empty list instead of
 * throwing, which lets a test compare with [].
 */
const cardIds = () =>
  screen.queryAllByTestId(/^caseTeaser-\d+$/).map((c) => Number(String(c.props.testID).slice(11)));
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('casePickerSearchInput'), text));

describe('the popup filter', () => {
  test('opens with every case, and narrows by employee name in any case on each keystroke', async () => {
    await openPicker();
    expect(cardIds()).toEqual([1, 2, 3]);
    expect(screen.getByText('Filter results')).toBeTruthy();
    await type('jan');
    expect(cardIds()).toEqual([1, 3]);
    await type('JANS');
    expect(cardIds()).toEqual([3]);
    await type('');
    expect(cardIds()).toEqual([1, 2, 3]);
  });

  // With a minimum of 0 characters an empty query is not too short, so an empty list gives the
  // same text as a query without a match.
  test.each<[string, Case[], string]>([
    ['a query that matches nothing', cases, 'xyz'],
    ['an empty list, before any typing', [], ''],
  ])('%s says the keyword has no results', async (_, list, query) => {
    await openPicker(list);
    // The empty query is not typed, so that row checks the page as it first renders.
    if (query) await type(query);
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('casePickerSearchEmpty')).toHaveTextContent(
      'The specified keyword has no results',
    );
  });

  test('a pregnancy case gets the pregnancy card, every other type the absence card', async () => {
    await openPicker();
    // The full cards carry the case type's mark; their titles are the employee names.
    expect(within(screen.getByTestId('caseTeaser-2')).getByText('Sara Yilmaz')).toBeTruthy();
    expect(
      within(screen.getByTestId('caseTeaser-2')).getByText(/bevalling|delivery/i),
    ).toBeTruthy();
    // Case 3 has type ONB, so this covers the fallback and not only the ZVM type.
    expect(
      within(screen.getByTestId('caseTeaser-3')).queryByText(/bevalling|delivery/i),
    ).toBeNull();
  });

  // The search page keeps its query and filtered list in its own state, which starts over only
  // when the page is mounted anew; a popup that stayed mounted after cancelling would still hold
  // "sara".
  test('each opening starts with an empty filter and the whole list', async () => {
    await openPicker();
    await type('sara');
    await act(async () => fireEvent.press(screen.getByTestId('casePickerModalCancel')));
    await act(async () => fireEvent.press(screen.getByTestId('casePicker')));
    expect(screen.getByTestId('casePickerSearchInput').props.value).toBe('');
    expect(cardIds()).toEqual([1, 2, 3]);
  });
});

describe('choosing', () => {
  test('a card press hands its case over, closes the popup and touches the field', async () => {
    const { onChange, onTouched } = await openPicker();
    await act(async () => fireEvent.press(screen.getByTestId('caseTeaser-2')));
    expect(onChange).toHaveBeenCalledWith(cases[1]);
    expect(onTouched).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` comes from one counter shared by all mocks, so the numbers of two
    // mocks can be compared. The choice has to come first: a form that validates on touch would
    // otherwise still see an empty field.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(
      onTouched.mock.invocationCallOrder[0],
    );
    expect(screen.queryByTestId('casePickerSearchInput')).toBeNull();
    expect(screen.getByTestId('casePicker')).toHaveTextContent('Sara Yilmaz');
    // A voice command names the field by what it shows.
    expect(screen.getByRole('button', { name: 'Employment, Sara Yilmaz' })).toBeTruthy();
  });

  test('cancelling touches the field without a choice', async () => {
    const { onChange, onTouched } = await openPicker();
    await act(async () => fireEvent.press(screen.getByTestId('casePickerModalCancel')));
    expect(onTouched).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('casePicker')).toHaveTextContent('Choose a case');
    expect(screen.getByRole('button', { name: 'Employment, Choose a case' })).toBeTruthy();
  });
});

describe('what the field shows', () => {
  // Only undefined, null and 0 give way to the placeholder, while an empty text stays empty.
  // Neither a plain falsy check (it would replace "") nor `??` (it would show 0) gives this
  // result.
  test.each<[string, string | number | null | undefined, string]>([
    ['nothing chosen', undefined, 'Choose a case'],
    ['null', null, 'Choose a case'],
    ['0', 0, 'Choose a case'],
    ['an empty text, unchanged', '', ''],
    ['a name', 'Jan de Vries', 'Jan de Vries'],
    ['another number', 12, '12'],
  ])('%s', (_, value, shown) => {
    render(
      <SearchFieldCasesWithModal
        cases={cases}
        placeholder="Choose a case"
        value={value}
        onChange={jest.fn()}
      />,
    );
    // The match is exact because every text contains "", so a partial match would prove nothing
    // for the empty-text row.
    expect(screen.getByTestId('casePicker')).toHaveTextContent(shown, { exact: true });
  });

  test('read-only: label and value, and nothing opens', () => {
    render(
      <SearchFieldCasesWithModal
        readOnly
        cases={cases}
        label="Case"
        value="Ziekteverzuim Jan de Vries"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Case')).toBeTruthy();
    expect(screen.getByText('Ziekteverzuim Jan de Vries')).toBeTruthy();
    // Without any element in the button role there is nothing to press, which is how the test
    // shows that the popup cannot open.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // `error` is only a flag here; the words shown come from `errorMessage`.
  test('an error shows its message under the field', () => {
    render(
      <SearchFieldCasesWithModal
        cases={cases}
        error
        errorMessage="Required"
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('casePickerError')).toHaveTextContent('Required');
  });
});
