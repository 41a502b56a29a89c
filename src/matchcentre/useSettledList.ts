import { useState } from 'react';

type Settled<T> = { list: readonly T[]; text: string; seen: readonly T[] };

/**
 * The same list object for as long as the answers are equal, so that a refetch bringing back
 * what is shown recomputes nothing and resets no choice. Each new answer is compared once.
 */
export function useSettledList<T>(list: readonly T[] | undefined): readonly T[] | undefined {
  const [settled, setSettled] = useState<Settled<T> | undefined>(undefined);
  if (list === undefined) return undefined;
  if (settled?.seen === list) return settled.list;
  const text = JSON.stringify(list);
  const same = settled !== undefined && settled.text === text;
  setSettled({ list: same ? settled.list : list, text, seen: list });
  return same ? settled.list : list;
}
