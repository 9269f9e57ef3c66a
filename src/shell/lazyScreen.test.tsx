/*
 * Checks that a screen built from a loader function and a picker shows the loading indicator until
 * its code arrives, then gets its route props, and that code fetched by preload is not fetched
 * again by the render.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { ActivityIndicator, View } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Screen({ route }: { route: { params: { id: number } } }) {
  return <View testID={`screen-${route.params.id}`} />;
}

describe('lazyScreen', () => {
  test('shows the kit loader until its code is there, then the screen with the route props', async () => {
    // Assigned inside the promise executor, so it holds a function only after load has been
    // called; the test calls it after the first render.
    let finish!: (module: { Screen: typeof Screen }) => void;
    const load = jest.fn(() => new Promise<{ Screen: typeof Screen }>((r) => (finish = r)));
    const Lazy = lazyScreen(load, (m) => m.Screen);
    await renderAsync(<Lazy route={{ params: { id: 7 } }} />);
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByTestId('screen-7')).toBeNull();

    await act(async () => finish({ Screen }));
    expect(screen.getByTestId('screen-7')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  test('preload fetches the code before the screen is shown, once', async () => {
    const load = jest.fn(async () => ({ Screen }));
    const Lazy = lazyScreen(load, (m) => m.Screen);
    Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // Lets the promise started by preload settle, so the module has arrived before the render
    // below.
    await act(async () => undefined);

    await renderAsync(<Lazy route={{ params: { id: 1 } }} />);
    expect(screen.getByTestId('screen-1')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
