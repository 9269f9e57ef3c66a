/*
 * Replays touch, layout and press events against the sortable list and checks the order handed to
 * onChange, the look of a row in mid-drag and the haptic feedback. renderSort mounts four rows and
 * supplies their positions, because the test renderer does no layout. The drag helper plays one
 * full gesture in a fixed order; tests about a different order fire the events themselves.
 * Recorded haptics are shared between tests, so they are cleared before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getFakeHaptics, resetFakeHaptics } from '../../platform/haptics/fake';
import { ItemSort } from './ItemSort';

const widgets = [
  { key: 'cases', label: 'Verzuimgevallen', isVisible: true },
  { key: 'todos', label: 'Taken', isVisible: false },
  { key: 'stats', label: 'Statistieken', isVisible: true },
  { key: 'news', label: 'Nieuws', isVisible: true },
];

const ROW_HEIGHT = 50;
const at = (pageY: number) => ({ nativeEvent: { pageY } });

function renderSort(disabled = false) {
  const onChange = jest.fn();
  render(
    <ItemSort
      testID="sort"
      data={widgets}
      onChange={onChange}
      switchKey="isVisible"
      disabled={disabled}
    />,
  );
  // Until a row reports its layout, ItemSort gives it a span with y 0 and height 0, which leaves a
  // drag no positions to find its target from.
  widgets.forEach((item, index) =>
    fireEvent(screen.getByTestId(`sortRow-${item.key}`), 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 300, height: ROW_HEIGHT } },
    }),
  );
  return onChange;
}

/** A finger held on a row and moved: the list takes the touch over from the row. */
function drag(key: string, fromY: number, toY: number) {
  const row = screen.getByTestId(`sortRow-${key}`);
  const list = screen.getByTestId('sort');
  fireEvent(row, 'longPress', at(fromY));
  // The grant has to come before pressOut: it marks the list as moving, so pressOut returns early
  // and the release alone ends the drag.
  fireEvent(list, 'responderGrant', at(fromY));
  fireEvent(row, 'pressOut', at(fromY));
  fireEvent(list, 'responderMove', at(toY));
  fireEvent(list, 'responderRelease', at(toY));
}

describe('ItemSort', () => {
  beforeEach(() => resetFakeHaptics());

  test('dragging a row down two places hands over the reordered list, with feedback', () => {
    const onChange = renderSort();
    // The finger travels 130 - 25 = 105, just over two row heights, which takes cases from index 0
    // to index 2.
    drag('cases', 25, 130);
    expect(getFakeHaptics()).toHaveLength(1);
    expect(onChange).toHaveBeenCalledTimes(1);
    const [order] = onChange.mock.calls[0];
    expect(order.map((item: { key: string }) => item.key)).toEqual([
      'todos',
      'stats',
      'cases',
      'news',
    ]);
    // Identity, not equality: the moved item is the caller's own object, not a copy.
    expect(order[2]).toBe(widgets[0]);
  });

  test('the row being dragged follows the finger at 80 % opacity', () => {
    renderSort();
    // A function, so that each use looks the row up again and the style is read after the move has
    // rendered.
    const row = () => screen.getByTestId('sortRow-stats');
    fireEvent(row(), 'longPress', at(125));
    fireEvent(screen.getByTestId('sort'), 'responderGrant', at(125));
    fireEvent(screen.getByTestId('sort'), 'responderMove', at(60));
    // The shift is the finger's distance from where the row was picked up: 60 - 125 = -65.
    expect(row()).toHaveStyle({ opacity: 0.8, transform: [{ translateY: -65 }] });
  });

  test('a long press let go without moving keeps the order', async () => {
    const onChange = renderSort();
    const row = screen.getByTestId('sortRow-todos');
    fireEvent(row, 'longPress', at(75));
    fireEvent(row, 'pressOut', at(75));
    // With no grant, pressOut leaves the drop to a microtask, so onChange has not run yet when
    // fireEvent returns. The drop still reports the list, though nothing moved.
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange.mock.calls[0][0]).toEqual(widgets);
  });

  test('the browser lets the row go before the list takes the drag: the drag goes on', () => {
    const onChange = renderSort();
    const row = screen.getByTestId('sortRow-cases');
    const list = screen.getByTestId('sort');
    fireEvent(row, 'longPress', at(25));
    fireEvent(row, 'pressOut', at(25));
    // Fired in the same synchronous run as pressOut, so moving is set before the queued microtask
    // can end the drag. The later move of 80 - 25 = 55 takes cases down one place.
    fireEvent(list, 'responderGrant', at(25));
    fireEvent(list, 'responderMove', at(80));
    fireEvent(list, 'responderRelease', at(80));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].map((item: { key: string }) => item.key)).toEqual([
      'todos',
      'cases',
      'stats',
      'news',
    ]);
  });

  test.each([
    ['Up-stats', ['cases', 'stats', 'todos', 'news']],
    ['Down-stats', ['cases', 'todos', 'news', 'stats']],
    ['Down-cases', ['todos', 'cases', 'stats', 'news']],
  ])('the %s button moves the row one place', (button, order) => {
    const onChange = renderSort();
    // The table's names complete the testID, so 'Up-stats' presses sortUp-stats.
    fireEvent.press(screen.getByTestId(`sort${button}`));
    expect(onChange.mock.calls[0][0].map((item: { key: string }) => item.key)).toEqual(order);
  });

  test('no move past the ends, none while disabled; buttons and switches are named', () => {
    renderSort();
    expect(screen.getByTestId('sortUp-cases')).toBeDisabled();
    expect(screen.getByTestId('sortDown-news')).toBeDisabled();
    // The item's own label is filled into the translated button name, which tells the rows'
    // buttons apart for a screen reader.
    expect(screen.getByLabelText('Move Taken up')).toBeEnabled();
    expect(screen.getByTestId('sortSwitch-todos').props.accessibilityLabel).toBe('Taken');
    screen.unmount();
    renderSort(true);
    expect(screen.getByTestId('sortUp-stats')).toBeDisabled();
    expect(screen.getByTestId('sortDown-stats')).toBeDisabled();
  });

  test('a row pressed briefly changes nothing', () => {
    const onChange = renderSort();
    // Without a long press there is no drag to finish, and drop returns before onChange in that
    // case.
    fireEvent(screen.getByTestId('sortRow-todos'), 'pressOut', at(75));
    expect(onChange).not.toHaveBeenCalled();
  });

  test('a flipped switch hands over the list with that item copied', () => {
    const onChange = renderSort();
    fireEvent(screen.getByTestId('sortSwitch-todos'), 'valueChange', true);
    const [list] = onChange.mock.calls[0];
    expect(list).toEqual([widgets[0], { ...widgets[1], isVisible: true }, widgets[2], widgets[3]]);
    // Only the switched item is replaced; the others keep their identity.
    expect(list[0]).toBe(widgets[0]);
  });

  test('disabled: a long press starts no drag and gives no feedback; switches are off', () => {
    const onChange = renderSort(true);
    // While disabled the rows have no long-press handler, so pickUp never runs and the list events
    // that follow find no drag to act on.
    drag('cases', 25, 130);
    expect(getFakeHaptics()).toEqual([]);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('sortSwitch-cases').props.disabled).toBe(true);
  });
});
