import NetInfo from '@react-native-community/netinfo';

import type { FetchReachability } from './types';

export type { FetchReachability, Reachability } from './types';

/** Phones: the system's connectivity and its own reachability probe. */
export const fetchReachability: FetchReachability = async () => {
  const state = await NetInfo.fetch();
  return { isConnected: state.isConnected, isInternetReachable: state.isInternetReachable };
};
