/*
 * Runs a screen query for one competition, making its id the query's only variable and skipping
 * the query while there is no id.
 */
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';

import { useScreenQuery, type FetchPolicyName, type ScreenQueryOptions } from '../backend';

type ByCompetition = OperationVariables & { competitionId: number };

/** A query of the competition on show: not sent while none is. */
export function useCompetitionQuery<TData>(
  query: TypedDocumentNode<TData, ByCompetition>,
  competitionId: number | undefined,
  fetchPolicy: FetchPolicyName,
  live?: ScreenQueryOptions<ByCompetition, TData>['live'],
) {
  // Only undefined counts as no competition; an id of 0 would still be sent.
  const variables = competitionId === undefined ? undefined : { competitionId };
  return useScreenQuery(query, { variables, skip: competitionId === undefined, fetchPolicy, live });
}
