import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import {
  createBoundContext,
  keepUnchanged,
  type ContainerValue,
  type Dispatch,
} from './createBoundContext';

interface CounterState {
  count: number;
}
type CounterAction =
  { type: 'add'; payload: number } | { type: 'set'; payload: number } | { type: 'noop' };

// Copies on every set, as the app's reducers do, also when the value stays.
const reducer = (state: CounterState, action: CounterAction): CounterState => {
  if (action.type === 'add') return { count: state.count + action.payload };
  if (action.type === 'set') return { ...state, count: action.payload };
  return state;
};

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
  set: (dispatch: Dispatch<CounterAction>, n: number) => () =>
    dispatch({ type: 'set', payload: n }),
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
      ['add', 'addWhenEven', 'noop', 'prepareThenAdd', 'set', 'state'].sort(),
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

  it('keeps the record and renders no reader when a copy holds the same values', () => {
    const { seen, latest } = renderCounter();
    const before = latest();
    const renders = seen.length;

    act(() => {
      before.set(0);
      before.add(0);
    });
    expect(seen.length).toBe(renders);
    expect(latest()).toBe(before);

    // A real change after a no-op still lands.
    act(() => {
      before.set(0);
      before.set(3);
    });
    expect(latest().state.count).toBe(3);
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

describe('keepUnchanged', () => {
  class Box {
    constructor(readonly id: string) {}
  }
  const box = new Box('a');
  const list = [1, 2];
  const previous = {
    flag: false,
    list,
    record: { a: 1 },
    empty: {},
    box,
    deep: { inner: { x: 1 } },
  };

  it.each<[string, Partial<typeof previous> & Record<string, unknown>, boolean]>([
    ['the same values', {}, true],
    ['a copied empty record', { empty: {} }, true],
    ['a copied record with the same values', { record: { a: 1 } }, true],
    ['a copied list with the same items', { list: [1, 2] }, true],
    ['a changed value', { flag: true }, false],
    ['a changed value in a record', { record: { a: 2 } }, false],
    ['a key added with nothing in it', { record: { a: 1, b: undefined } as never }, false],
    ['a list in place of a record', { empty: [] as never }, false],
    ['a longer list', { list: [1, 2, 3] }, false],
    ['an equal instance that is another object', { box: new Box('a') }, false],
    ['a copy two levels down', { deep: { inner: { x: 1 } } }, false],
    ['a field more', { extra: undefined }, false],
  ])('%s', (_name, change, kept) => {
    const next = { ...previous, ...change };
    expect(keepUnchanged(previous, next)).toBe(kept ? previous : next);
  });

  it('takes a field less as a change', () => {
    const { flag: _dropped, ...next } = previous;
    expect(keepUnchanged(previous, next as typeof previous)).toBe(next);
  });
});
