import { useCallback, useEffect, useRef, useState } from 'react';

/** Shorter texts are not searched. */
export const SEARCH_MIN_LENGTH = 3;

export interface CachedSearch<T> {
  query: string;
  data: T[];
  refreshing: boolean;
  handleSearch: (text: string) => void;
}

/**
 * A search per typed text with a cache per text, alive as long as its component. A reply is
 * shown only while the box still holds the text it answers (a later keystroke may have been
 * answered from the cache or be too short to send), but it is cached under its own text anyway.
 * A failure or cancellation empties the list, again only while the box holds its text.
 */
export function useCachedSearch<T>(
  search: (text: string) => Promise<T[] | undefined>,
): CachedSearch<T> {
  const [query, setQuery] = useState('');
  const [data, setData] = useState<T[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const queryRef = useRef('');
  const cache = useRef(new Map<string, T[]>());
  const searchRef = useRef(search);
  const mounted = useRef(true);

  useEffect(() => {
    searchRef.current = search;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleSearch = useCallback((text: string) => {
    queryRef.current = text;
    setQuery(text);
    setRefreshing(true);
    if (text.length < SEARCH_MIN_LENGTH) {
      setData([]);
      setRefreshing(false);
      return;
    }
    const cached = cache.current.get(text);
    if (cached) {
      setData(cached);
      setRefreshing(false);
      return;
    }
    const stillShown = () => mounted.current && queryRef.current === text;
    searchRef.current(text).then(
      (items) => {
        // No reply (a 503) is no list to keep.
        if (items) cache.current.set(text, items);
        if (!stillShown()) return;
        setData(items ?? []);
        setRefreshing(false);
      },
      () => {
        if (!stillShown()) return;
        setData([]);
        setRefreshing(false);
      },
    );
  }, []);

  return { query, data, refreshing, handleSearch };
}
