import type { FetchReachability, Reachability } from './types';

export type { FetchReachability, Reachability } from './types';

export const fakeOnline: Reachability = { isConnected: true, isInternetReachable: true };
export const fakeOffline: Reachability = { isConnected: false, isInternetReachable: false };
export const fakeUndetermined: Reachability = { isConnected: true, isInternetReachable: null };

type FakeAnswer = Reachability | Error;

const queue: FakeAnswer[] = [];
let fallback: FakeAnswer = fakeOnline;
let queries = 0;

/**
 * Tests: answers each query with the next queued answer, then with the standing one (online
 * until set). An Error makes that query fail.
 */
export const fetchReachability: FetchReachability = async () => {
  queries += 1;
  const answer = queue.length > 0 ? queue.shift()! : fallback;
  if (answer instanceof Error) throw answer;
  return { ...answer };
};

/** Answers for the next queries, in order. */
export function queueFakeReachability(...answers: FakeAnswer[]): void {
  queue.push(...answers);
}

/** The answer given once the queue is empty. */
export function setFakeReachability(answer: FakeAnswer): void {
  fallback = answer;
}

export function getFakeReachabilityQueryCount(): number {
  return queries;
}

export function resetFakeReachability(): void {
  queue.length = 0;
  fallback = fakeOnline;
  queries = 0;
}
