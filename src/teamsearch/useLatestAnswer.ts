import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { NoCache } from '../backend';

export type LatestAnswer<TData> = {
  /** The answer to the newest request, kept while a newer one is on its way. */
  data: TData | undefined;
  error: unknown;
  /** A request is on its way. */
  loading: boolean;
  /** Which request the answer belongs to (its variables), once one has come. */
  answered: unknown;
};

/**
 * Sends the query, uncached, each time `trigger` changes, and keeps only the answer to the
 * newest request: answers come back in any order, and one to an older text must never replace
 * the answer to a newer one. Null variables send nothing.
 */
export function useLatestAnswer<TData, TVariables extends OperationVariables>(
  query: TypedDocumentNode<TData, TVariables>,
  variables: TVariables | null,
  trigger: unknown,
): LatestAnswer<TData> {
  const client = useApolloClient();
  const [answer, setAnswer] = useState<LatestAnswer<TData>>({
    data: undefined,
    error: undefined,
    loading: variables !== null,
    answered: undefined,
  });
  const newest = useRef(0);
  const sent = useRef(variables);
  // Declared first, so the request below always sends the variables of this render.
  useEffect(() => {
    sent.current = variables;
  });

  useEffect(() => {
    const ticket = ++newest.current;
    const vars = sent.current;
    if (vars === null) {
      setAnswer((a) => ({ ...a, loading: false }));
      return;
    }
    setAnswer((a) => ({ ...a, loading: true }));
    client.query({ query, variables: vars, fetchPolicy: NoCache }).then(
      ({ data }) => {
        if (ticket === newest.current) {
          setAnswer({ data, error: undefined, loading: false, answered: vars });
        }
      },
      (error: unknown) => {
        if (ticket === newest.current) {
          setAnswer({ data: undefined, error, loading: false, answered: vars });
        }
      },
    );
  }, [client, query, trigger]);

  // Nothing that arrives after the screen closed is applied.
  useEffect(
    () => () => {
      newest.current += 1;
    },
    [],
  );

  return answer;
}
