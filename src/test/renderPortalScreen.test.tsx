/** @jest-environment node */
import type { QueryClient } from '@tanstack/react-query';
import { useQuery } from '@tanstack/react-query';
import { screen, waitFor } from '@testing-library/react-native';

import { TlvText } from '../components/TlvText';
import { renderPortalScreen } from './renderPortalScreen';
import { withTestSandbox } from './sandboxApi';

const sandbox = withTestSandbox({ reset: false });

function Cached() {
  const query = useQuery({ queryKey: ['left-behind'], queryFn: async () => 'answer' });
  return <TlvText testID="cached">{query.data ?? ''}</TlvText>;
}

// The tests depend on their order: the first leaves its client in `previous`, the afterEach hook
// that renderPortalScreen registers clears that client, and the second inspects the same object.
describe('the query cache of a rendered screen', () => {
  let previous: QueryClient | undefined;

  test('is filled while the test runs', async () => {
    const portal = await renderPortalScreen(Cached, { sandbox });
    await waitFor(() => expect(screen.getByTestId('cached')).toHaveTextContent('answer'));
    previous = portal.queryClient;
    expect(previous.getQueryCache().getAll()).toHaveLength(1);
  });

  // Run alone this fails, since `previous` is still undefined and the optional chain then yields
  // undefined, which does not equal an empty array.
  test('is empty once the test is over', () => {
    expect(previous?.getQueryCache().getAll()).toEqual([]);
  });
});
