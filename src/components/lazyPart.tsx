import { use, type ComponentType } from 'react';

export type LazyPart<P extends object> = ComponentType<P> & {
  /** Starts loading the code, so that it is there when the part is first drawn. */
  preload(): void;
};

/** A load that says, once it has finished, what it gave (the convention React's `use` shares). */
type Load<M> = Promise<M> & { status?: 'fulfilled'; value?: M };

/**
 * A component whose code comes from `load` (a bundle of its own in the web build) when it is
 * first drawn or preloaded; until then it suspends, so a Suspense boundary above it shows its
 * fallback. Once loaded it draws at once. A load that fails while a part waits for it reaches
 * the error boundary; one that only a preload started is tried again when the part is drawn.
 */
export function lazyPart<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyPart<P> {
  let loading: Load<M> | undefined;
  // The load a drawn part has waited for: its failure is final, not retried in a loop.
  let awaited: Load<M> | undefined;
  // Picked once, so that every draw gets the same component and keeps its state.
  let picked: ComponentType<P> | undefined;
  const start = (): Load<M> => {
    if (!loading) {
      const attempt: Load<M> = load();
      loading = attempt;
      attempt.then(
        (module) => Object.assign(attempt, { status: 'fulfilled', value: module }),
        () => {
          if (loading === attempt && awaited !== attempt) loading = undefined;
        },
      );
    }
    return loading;
  };
  function Part(props: P) {
    const current = start();
    awaited = current;
    // Suspending only while the code is on its way: `use` defers a test's synchronous updates.
    const module =
      current.status === 'fulfilled' ? (current.value as M) : use<M>(current as Promise<M>);
    const Loaded = (picked ??= pick(module));
    return <Loaded {...props} />;
  }
  return Object.assign(Part, { preload: () => void start() });
}

/** Code that is already there, as a finished load: a lazy part given it draws at once. */
export function alreadyLoaded<M>(module: M): Promise<M> {
  return Object.assign(Promise.resolve(module), { status: 'fulfilled' as const, value: module });
}
