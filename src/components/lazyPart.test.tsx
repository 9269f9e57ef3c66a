/*
 * Checks what a lazily loaded part draws while its code is on its way, after it has arrived and
 * when the load fails. The parts are drawn inside a Suspense boundary and an error boundary, so
 * the texts `loading` and `failed` tell which of the two took over. Where the moment of arrival
 * matters, the test holds the load's promise and settles it itself. Counting the calls of `load`
 * shows whether a result was shared, kept or asked for again.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { alreadyLoaded, lazyPart } from './lazyPart';

interface Module {
  Label: (props: { text: string }) => ReactNode;
}

const module: Module = { Label: ({ text }) => <Text>{text}</Text> };

/** A load that the test finishes or fails when it wants. */
function pendingLoad<M>() {
  // The `!` is sound because a Promise runs its executor at once: both functions are assigned
  // before the return below reads them.
  let finish!: (value: M) => void;
  let fail!: (error: Error) => void;
  const promise = new Promise<M>((resolve, reject) => {
    finish = resolve;
    fail = reject;
  });
  return { promise, finish, fail };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  /**
   * Nothing sets `failed` back, so once a child has thrown the boundary keeps showing `failed`
   * until it is mounted anew.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

const tree = (node: ReactNode) => (
  <Boundary>
    <Suspense fallback={<Text>loading</Text>}>{node}</Suspense>
  </Boundary>
);

// A render that suspends must be awaited for React to come back to it.
const drawn = (node: ReactNode) => renderAsync(tree(node));

// React reports an error caught by a boundary on the console; these tests expect one.
const quietErrors = () => jest.spyOn(console, 'error').mockImplementation(() => undefined);
afterEach(() => jest.restoreAllMocks());

describe('lazyPart', () => {
  test('shows the fallback until the code arrives, then the part with its props', async () => {
    const load = pendingLoad<Module>();
    const Part = lazyPart(
      () => load.promise,
      (m) => m.Label,
    );
    await drawn(<Part text="Hallo" />);
    expect(screen.getByText('loading')).toBeOnTheScreen();
    expect(screen.queryByText('Hallo')).toBeNull();

    // The awaited `act` lets the promise's callbacks and React's retry of the suspended part run
    // before the next lines look at the screen.
    await act(async () => load.finish(module));
    expect(screen.getByText('Hallo')).toBeOnTheScreen();
    expect(screen.queryByText('loading')).toBeNull();
  });

  test('loads once for every copy and for a preload, and later draws without waiting', async () => {
    const load = jest.fn(() => Promise.resolve(module));
    const Part = lazyPart(load, (m) => m.Label);
    // The preload starts the load; both copies drawn next find it under way and wait for the same
    // promise.
    Part.preload();
    await drawn(
      <>
        <Part text="een" />
        <Part text="twee" />
      </>,
    );
    expect(await screen.findByText('een')).toBeOnTheScreen();
    expect(screen.getByText('twee')).toBeOnTheScreen();
    // The finished load lives in the closure of `Part`, not in a mounted copy, so it outlasts the
    // unmounting of both.
    await screen.unmountAsync();

    await drawn(<Part text="drie" />);
    // `getByText` does not wait, unlike `findByText` above: the text must be there as soon as the
    // render is done.
    expect(screen.getByText('drie')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('keeps the drawn component, and its state, when the part draws again', async () => {
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      return (
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`${label} ${count}`}</Text>
        </Pressable>
      );
    }
    // A `pick` that gave a new component on each draw would make React remount it and lose the
    // count. The module can be an empty object because this `pick` ignores it.
    const pick = jest.fn(() => Counter);
    const Part = lazyPart(() => Promise.resolve({}), pick);
    await drawn(<Part label="a" />);
    fireEvent.press(await screen.findByText('a 0'));
    await screen.rerenderAsync(tree(<Part label="b" />));
    // `b` comes from the new props and `1` from the press before the redraw, so the props changed
    // while the state stayed.
    expect(screen.getByText('b 1')).toBeOnTheScreen();
    expect(pick).toHaveBeenCalledTimes(1);
  });

  test('a load that fails while drawn reaches the error boundary, without loading again', async () => {
    quietErrors();
    const first = pendingLoad<Module>();
    // A second call would succeed, so a retry would show in the call count and could bring up
    // `Hallo` in place of `failed`.
    const load = jest
      .fn<Promise<Module>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValue(module);
    const Part = lazyPart(load, (m) => m.Label);
    await drawn(<Part text="Hallo" />);
    await act(async () => first.fail(new Error('offline')));
    expect(screen.getByText('failed')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload is retried when the part is drawn', async () => {
    const first = pendingLoad<Module>();
    const load = jest
      .fn<Promise<Module>, []>()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(module);
    const Part = lazyPart(load, (m) => m.Label);
    Part.preload();
    // No part has been drawn yet, so this failure clears the stored load and the draw below calls
    // `load` a second time.
    await act(async () => first.fail(new Error('offline')));

    await drawn(<Part text="Hallo" />);
    expect(await screen.findByText('Hallo')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('code that is already loaded draws at once, without the fallback', () => {
    const Part = lazyPart(
      () => alreadyLoaded(module),
      (m) => m.Label,
    );
    // The synchronous `render` works here because the promise already carries the status
    // `fulfilled` and its value, so the part reads the value without suspending.
    render(tree(<Part text="Hallo" />));
    expect(screen.getByText('Hallo')).toBeOnTheScreen();
  });
});
