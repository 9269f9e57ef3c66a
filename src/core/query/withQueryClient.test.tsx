/*
 * Shows which query client a wrapped screen ends up with. Without an outer provider, separately
 * mounted trees all use the one shared client, so an answer fetched by the first is there for the
 * rest; with an outer provider, that client is used instead. The count of fetch calls proves the
 * sharing, and the identity of the client proves the override.
 */
import { QueryClient, QueryClientProvider, useQuery, useQueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { TlvText } from '../../components/TlvText';
import { SharedQueryClient, sharedQueryClient, withQueryClient } from './withQueryClient';

function Answer({ fetch }: { fetch: () => Promise<string> }) {
  // With the default staleTime of 0 each new mount would fetch again, and the single call expected
  // below would no longer prove a shared cache.
  const answer = useQuery({ queryKey: ['answer'], queryFn: fetch, staleTime: Infinity });
  return <TlvText testID="answer">{answer.data ?? 'loading'}</TlvText>;
}

let seen: QueryClient | undefined;
function SeeClient() {
  const client = useQueryClient();
  useEffect(() => {
    seen = client;
  });
  return null;
}

// The cache outlives each screen by design; its timers must not outlive the tests.
afterAll(() => sharedQueryClient().clear());

describe('withQueryClient', () => {
  test('screens mounted apart share one cache, kept across unmounts', async () => {
    const fetch = jest.fn().mockResolvedValue('42');
    const Screen = withQueryClient(Answer);
    const first = render(<Screen fetch={fetch} />);
    expect(await screen.findByText('42')).toBeTruthy();
    first.unmount();

    const Other = withQueryClient(Answer);
    render(<Other fetch={fetch} />);
    // Read without waiting: the cached answer must be there on the first render, with no "loading"
    // in between.
    expect(screen.getByTestId('answer')).toHaveTextContent('42');
    expect(fetch).toHaveBeenCalledTimes(1);

    render(
      <SharedQueryClient>
        <Answer fetch={fetch} />
      </SharedQueryClient>,
    );
    expect(screen.getByTestId('answer')).toHaveTextContent('42');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  test('a client mounted higher up is kept', () => {
    const outer = new QueryClient();
    const Screen = withQueryClient(SeeClient);
    render(
      <QueryClientProvider client={outer}>
        <Screen />
      </QueryClientProvider>,
    );
    expect(seen).toBe(outer);
  });
});
