/*
 * Drives SearchFieldWithModal with two fruits, mostly through Form, which keeps the picked record
 * and feeds its name back as the value. Pressing the field mounts FruitSearch, whose list draws
 * each fruit with the renderItem it was given; pressing such a card runs the field's own pick,
 * which reports to Form. Tests of the name, the read-only form and the error line need no pick, so
 * they render the field directly with fixed props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, StyleSheet, type ViewStyle } from 'react-native';

import { Card, Input, TlvFlatList, TlvText } from '../components/ComponentKit';
import { viewportHeight } from '../core/helpers';
import { SearchFieldWithModal, type FieldSearch } from './SearchFieldWithModal';

interface Fruit {
  id: number;
  name: string;
}
const fruits: Fruit[] = [
  { id: 1, name: 'Appel' },
  { id: 2, name: 'Peer' },
];

const fruitCard = (fruit: Fruit, onPress: () => void) => (
  <Card testID={`fruit-${fruit.id}`} onPress={onPress}>
    <TlvText>{fruit.name}</TlvText>
  </Card>
);

// A search that keeps what is typed, so a test sees whether the window started afresh.
function FruitSearch({ testID, renderItem }: FieldSearch<Fruit>) {
  // This state lives only while the search is mounted, so a query that survived closing would mean
  // the window was hidden instead of unmounted.
  const [query, setQuery] = useState('');
  return (
    <>
      <Input testID={`${testID}Input`} value={query} onChangeText={setQuery} />
      <TlvFlatList data={fruits} renderItem={renderItem} keyExtractor={(f) => String(f.id)} />
    </>
  );
}

function Form({ onChange, onTouched }: { onChange: jest.Mock; onTouched: jest.Mock }) {
  const [picked, setPicked] = useState<Fruit>();
  return (
    <SearchFieldWithModal<Fruit>
      testID="fruitPicker"
      label="Fruit"
      placeholder="Choose a fruit"
      value={picked?.name}
      onChange={(fruit) => {
        // The state makes the field show the new name, while the mock lets a test see which record
        // came back.
        setPicked(fruit);
        onChange(fruit);
      }}
      onTouched={onTouched}
      renderCard={fruitCard}
      renderSearch={(search) => <FruitSearch {...search} />}
    />
  );
}

/**
 * Gives each test fresh mocks and a window that is already open, so the calls they count come from
 * what the test does next.
 */
async function openField() {
  const onChange = jest.fn();
  const onTouched = jest.fn();
  render(<Form onChange={onChange} onTouched={onTouched} />);
  await act(async () => fireEvent.press(screen.getByTestId('fruitPicker')));
  return { onChange, onTouched };
}

/**
 * The id grows in two steps: the field adds Search to its own, and FruitSearch adds Input. A query
 * returns null when nothing matches, so this also tells whether the window is open.
 */
const searchBox = () => screen.queryByTestId('fruitPickerSearchInput');

// With value 0 the field falls back to the placeholder. An empty text counts as a choice, so the
// placeholder stays away, and the empty part is dropped before joining: the name is "Fruit",
// without a trailing comma.
describe('the name for screen readers holds the label and the text shown', () => {
  test.each<[string, string | undefined, string | number | null | undefined, string]>([
    ['label and placeholder', 'Fruit', undefined, 'Fruit, Choose a fruit'],
    ['label and value', 'Fruit', 'Peer', 'Fruit, Peer'],
    ['0 is no choice', 'Fruit', 0, 'Fruit, Choose a fruit'],
    ['a number is shown as text', 'Fruit', 12, 'Fruit, 12'],
    ['an empty text adds nothing', 'Fruit', '', 'Fruit'],
    ['no label', undefined, 'Peer', 'Peer'],
  ])('%s', (_, label, value, name) => {
    render(
      <SearchFieldWithModal<Fruit>
        testID="fruitPicker"
        label={label}
        placeholder="Choose a fruit"
        value={value}
        onChange={jest.fn()}
        renderCard={fruitCard}
        renderSearch={() => null}
      />,
    );
    // Comparing the two elements proves that the name sits on the pressable line itself and not on
    // a wrapper or a text inside it.
    expect(screen.getByRole('button', { name })).toBe(screen.getByTestId('fruitPicker'));
  });
});

describe('the window', () => {
  test('opens on a press, at least 85 % of the window high, with the search inside', async () => {
    render(<Form onChange={jest.fn()} onTouched={jest.fn()} />);
    expect(searchBox()).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('fruitPicker')));
    expect(searchBox()).toBeTruthy();
    const panel = StyleSheet.flatten(
      screen.getByTestId('fruitPickerModal').props.style as ViewStyle,
    );
    expect(panel.minHeight).toBe(viewportHeight(85));
  });

  test('a card picks its record, then closes, then touches the field', async () => {
    const { onChange, onTouched } = await openField();
    await act(async () => fireEvent.press(screen.getByTestId('fruit-2')));
    expect(onChange).toHaveBeenCalledWith(fruits[1]);
    expect(onTouched).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so a lower number means an earlier
    // call: the record must have been passed on before the field is touched.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(
      onTouched.mock.invocationCallOrder[0],
    );
    expect(searchBox()).toBeNull();
    expect(screen.getByRole('button', { name: 'Fruit, Peer' })).toBeTruthy();
  });

  test('cancel closes and touches the field without a pick; reopening starts empty', async () => {
    const { onChange, onTouched } = await openField();
    await act(async () => fireEvent.changeText(searchBox()!, 'pe'));
    await act(async () => fireEvent.press(screen.getByTestId('fruitPickerModalCancel')));
    expect(searchBox()).toBeNull();
    expect(onTouched).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('fruitPicker')).toHaveTextContent('Choose a fruit');

    await act(async () => fireEvent.press(screen.getByTestId('fruitPicker')));
    // The "pe" typed before cancelling is gone, because the field mounts its search anew on each
    // opening.
    expect(searchBox()!.props.value).toBe('');
  });

  test('the back button closes without touching the field', async () => {
    const { onChange, onTouched } = await openField();
    // No element on screen stands for the back button, so the event is fired on the Modal itself.
    // The field passes onTouched as the cancel function only, which is why it stays uncalled here.
    await act(async () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'));
    expect(searchBox()).toBeNull();
    expect(onTouched).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the field', () => {
  test('read-only shows label and value, and nothing opens', () => {
    render(
      <SearchFieldWithModal<Fruit>
        readOnly
        testID="fruitPicker"
        label="Fruit"
        value="Appel"
        onChange={jest.fn()}
        renderCard={fruitCard}
        renderSearch={() => <TlvText>search</TlvText>}
      />,
    );
    // The pattern allows for anything between label and value, so it checks their order but not
    // how they are separated.
    expect(screen.getByTestId('fruitPicker')).toHaveTextContent(/Fruit.*Appel/);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('search')).toBeNull();
  });

  // The line needs both a truthy error and a message, so each of the last two rows takes away one
  // of them.
  test.each<[string, unknown, string | undefined, boolean]>([
    ['an error with a message shows it', true, 'Required', true],
    ['no error hides it', false, 'Required', false],
    ['an error without a message shows nothing', true, undefined, false],
  ])('%s', (_, error, errorMessage, shown) => {
    render(
      <SearchFieldWithModal<Fruit>
        testID="fruitPicker"
        error={error}
        errorMessage={errorMessage}
        onChange={jest.fn()}
        renderCard={fruitCard}
        renderSearch={() => null}
      />,
    );
    expect(screen.queryByTestId('fruitPickerError') !== null).toBe(shown);
  });
});
