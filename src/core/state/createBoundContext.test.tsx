import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { createBoundContext, type ContainerValue, type Dispatch } from './createBoundContext';

interface CounterState {
  count: number;
}
type CounterAction = { type: 'add'; payload: number } | { type: 'noop' };

const reducer = (state: CounterState, action: CounterAction): CounterState =>
  action.type === 'add' ? { count: state.count + action.payload } : state;

const prepared: number[] = [];

const creators = {
  add: (dispatch: Dispatch<CounterAction>, n: number) => () =>
    dispatch({ type: 'add', payload: n }),
  // Decides on the state, so it shows whether a step sees dispatches not rendered yet.
  addWhenEven:
    (dispatch: Dispatch<CounterAction>, n: number, getState: () => CounterState) => () => {
      if (getState().count % 2 === 0) dispatch({ type: 'add', payload: n });
    },
  noop: (dispatch: Dispatch<CounterAction>) => () => dispatch({ type: 'noop' }),
  prepareThenAdd: (dispatch: Dispatch<CounterAction>, n: number) => {
    prepared.push(n);
    return () => dispatch({ type: 'add', payload: n });
  },
};

const Counter = createBoundContext(reducer, creators, { count: 0 });
type CounterValue = ContainerValue<CounterState, typeof creators>;

function renderCounter() {
  const seen: CounterValue[] = [];
  function Reader() {
    const value = useContext(Counter.Context);
    if (value) seen.push(value);
    return null;
  }
  render(
    <Counter.Provider>
      <Reader />
    </Counter.Provider>,
  );
  const latest = () => seen[seen.length - 1];
  return { seen, latest };
}

describe('createBoundContext', () => {
  beforeEach(() => {
    prepared.length = 0;
  });

  it('gives nothing outside a provider', () => {
    let value: CounterValue | undefined = { state: { count: -1 } } as CounterValue;
    function Outside() {
      value = useContext(Counter.Context);
      return null;
    }
    render(<Outside />);
    expect(value).toBeUndefined();
  });

  it('hands down the state and each bound action under its own name', () => {
    const { latest } = renderCounter();
    expect(latest().state).toEqual({ count: 0 });
    expect(Object.keys(latest()).sort()).toEqual(
      ['add', 'addWhenEven', 'noop', 'prepareThenAdd', 'state'].sort(),
    );

    act(() => latest().add(5));
    expect(latest().state).toEqual({ count: 5 });
  });

  it('applies several actions of one callback together, in one render', () => {
    const { seen, latest } = renderCounter();
    const before = seen.length;
    const held = latest();

    act(() => {
      held.add(1);
      held.add(2);
      held.add(3);
    });

    expect(seen.length - before).toBe(1);
    expect(latest().state.count).toBe(6);
    // A caller keeps the record it held: the change shows at the next render only.
    expect(held.state.count).toBe(0);
  });

  it('lets a step read the state left by earlier dispatches of the same callback', () => {
    const { latest } = renderCounter();
    act(() => {
      latest().add(1);
      latest().addWhenEven(10);
    });
    expect(latest().state.count).toBe(1);

    act(() => {
      latest().add(1);
      latest().addWhenEven(10);
    });
    expect(latest().state.count).toBe(12);
  });

  it('keeps the bound actions across renders and renews the record on a change', () => {
    const { latest } = renderCounter();
    const first = latest();
    act(() => first.add(1));
    const second = latest();

    expect(second).not.toBe(first);
    for (const name of Object.keys(creators) as (keyof typeof creators)[]) {
      expect(second[name]).toBe(first[name]);
    }
  });

  it('keeps the same record when the reducer leaves the state as it was', () => {
    const { latest } = renderCounter();
    const before = latest();
    act(() => before.noop());
    expect(latest()).toBe(before);
  });

  it('runs the work of a creator at the call, then its step', () => {
    const { latest } = renderCounter();
    act(() => latest().prepareThenAdd(4));
    expect(prepared).toEqual([4]);
    expect(latest().state.count).toBe(4);
  });

  it('gives every provider a state of its own', () => {
    const values: Record<string, CounterValue | undefined> = {};
    function Reader({ name }: { name: string }) {
      values[name] = useContext(Counter.Context);
      return null;
    }
    render(
      <>
        <Counter.Provider>
          <Reader name="a" />
        </Counter.Provider>
        <Counter.Provider>
          <Reader name="b" />
        </Counter.Provider>
      </>,
    );
    act(() => values.a!.add(2));
    expect(values.a!.state.count).toBe(2);
    expect(values.b!.state.count).toBe(0);
  });
});
