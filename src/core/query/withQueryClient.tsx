import { QueryClientContext, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { useContext, type ComponentType, type ReactNode } from 'react';

import { createQueryClient } from './queryClient';

// Only code fetched on demand imports this module, so react-query stays out of start-up; every
// screen that mounts it shares one cache for the app's life.
let shared: QueryClient | undefined;

export function sharedQueryClient(): QueryClient {
  return (shared ??= createQueryClient());
}

/**
 * The app's query cache around `children`. A client mounted higher up (a test's fresh one) is
 * kept, so one tree never holds two caches.
 */
export function SharedQueryClient({ children }: { children?: ReactNode }) {
  const outer = useContext(QueryClientContext);
  if (outer) return <>{children}</>;
  return <QueryClientProvider client={sharedQueryClient()}>{children}</QueryClientProvider>;
}

/** `Screen` inside the app's query cache. */
export function withQueryClient<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithQueryClient(props: P) {
    return (
      <SharedQueryClient>
        <Screen {...props} />
      </SharedQueryClient>
    );
  }
  WithQueryClient.displayName = `withQueryClient(${Screen.displayName ?? Screen.name})`;
  return WithQueryClient;
}
