// Renders a tree inside the app's own containers, as the root of the app mounts them.
import { NavigationContainer } from '@react-navigation/native';
import {
  QueryClientProvider,
  type QueryClient,
  type QueryClientConfig,
} from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { isLoadedRef, navigationRef } from '../core/navigation/navigationRef';
import { createQueryClient } from '../core/query/queryClient';
import { AppContext } from '../core/state/AppContext';
import { NavigationContext } from '../core/state/NavigationContext';

export interface ProvidersOptions {
  /** The query cache to share; a fresh one with the app's defaults otherwise. */
  client?: QueryClient;
  /** Overrides of the app's query defaults for the fresh cache. */
  queryConfig?: QueryClientConfig;
  /** Mounts the navigation state container too; off for screens outside the navigator. */
  navigationState?: boolean;
  /** Wraps the tree in a navigation container on the app's navigation ref. */
  navigationContainer?: boolean;
}

export function TestProviders({
  children,
  client,
  navigationState = true,
  navigationContainer = false,
}: Omit<ProvidersOptions, 'queryConfig'> & { client: QueryClient; children: ReactNode }) {
  let tree = children;
  if (navigationContainer) {
    tree = (
      <NavigationContainer
        ref={navigationRef}
        onReady={() => {
          isLoadedRef.current = true;
        }}
      >
        {tree}
      </NavigationContainer>
    );
  }
  if (navigationState) tree = <NavigationContext.Provider>{tree}</NavigationContext.Provider>;
  return (
    <QueryClientProvider client={client}>
      <AppContext.Provider>{tree}</AppContext.Provider>
    </QueryClientProvider>
  );
}

/** Renders `ui` inside the providers; the result also holds the query cache used. */
export function renderWithProviders(
  ui: ReactElement,
  { client, queryConfig, ...options }: ProvidersOptions = {},
) {
  const queryClient = client ?? createQueryClient(queryConfig);
  const view = render(
    <TestProviders client={queryClient} {...options}>
      {ui}
    </TestProviders>,
  );
  return { ...view, queryClient };
}
