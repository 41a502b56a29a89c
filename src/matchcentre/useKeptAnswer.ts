import { useState } from 'react';

/**
 * The latest answer for `key`, or, while there is none (a refetch failed), the last one that
 * came for the same key; never an answer of another key.
 */
export function useKeptAnswer<T>(key: unknown, answer: T | undefined): T | undefined {
  const [kept, setKept] = useState<{ key: unknown; answer: T } | undefined>(undefined);
  if (answer !== undefined) {
    if (kept === undefined || kept.key !== key || kept.answer !== answer) setKept({ key, answer });
    return answer;
  }
  return kept !== undefined && kept.key === key ? kept.answer : undefined;
}
