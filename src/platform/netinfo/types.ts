/** What the phone knows of its network at the moment it is asked; null while it cannot tell yet. */
export interface Reachability {
  /** Whether there is an active network connection at all. */
  isConnected: boolean | null;
  /** Whether the internet can be reached over that connection. */
  isInternetReachable: boolean | null;
}

/** Asks the phone once; rejects only when the query itself fails. */
export type FetchReachability = () => Promise<Reachability>;
