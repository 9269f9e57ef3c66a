import { Suspense, type ComponentType } from 'react';

import { Loader } from '../components/form/Loader';
import { lazyPart, type LazyPart } from '../components/lazyPart';

/**
 * A screen whose code is fetched when it is first shown (or preloaded), with the kit's loader
 * meanwhile: the web build then starts without the code of screens that come later.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<any>,
): LazyPart<any> {
  const Screen = lazyPart(load, pick);
  function LoadingScreen(props: object) {
    return (
      <Suspense fallback={<Loader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LoadingScreen, { preload: Screen.preload });
}
