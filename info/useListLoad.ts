import { useCallback, useEffect, useState } from 'react';

import { failureText } from 'services/apiClient';

export interface ListLoad<Item> {
  items: Item[];
  loading: boolean;
  /** Why the last load failed, in the traveller's language. */
  failure?: string;
  /** Loads the list again, as a screen's "try again" does. */
  retry: () => void;
}

/**
 * Loads a list for a screen when it opens (and again on `retry`); an answer that comes after the
 * screen has closed or after a newer load is dropped. A failed load is told, never an empty list.
 */
export function useListLoad<Item>(load: () => Promise<Item[]>): ListLoad<Item> {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<Omit<ListLoad<Item>, 'retry'>>({ items: [], loading: true });

  useEffect(() => {
    let current = true;
    load().then(
      (items) => current && setState({ items, loading: false }),
      (failure: unknown) => current && setState({ items: [], loading: false, failure: failureText(failure) }),
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);

  const retry = useCallback(() => {
    setState((previous) => ({ items: previous.items, loading: true }));
    setAttempt((count) => count + 1);
  }, []);
  return { ...state, retry };
}
