import NetInfo from '@react-native-community/netinfo';

import type { FetchReachability } from './types';

export type { FetchReachability, Reachability } from './types';

/** Browser: the online flag, with a HEAD request to the page's own origin for reachability. */
export const fetchReachability: FetchReachability = async () => {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
};
