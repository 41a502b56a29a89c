import type { Page, Request } from '@playwright/test';

import { FAMILY_CLUB_NAME } from '../../server/world/fixtures/home';

export type SentOperation = { name: string; variables: Record<string, unknown> };

/** Records the GraphQL operations the page sends, as they go out. */
export function recordOperations(page: Page) {
  const sent: SentOperation[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string; variables?: object };
    sent.push({ name: body.operationName ?? '', variables: { ...body.variables } });
  });
  return { named: (name: string) => sent.filter((op) => op.name === name) };
}

/** Asks the stand-in directly, as a test's own look at the world. */
export async function graphql<T>(baseURL: string | undefined, query: string): Promise<T> {
  const response = await fetch(`${baseURL}/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return ((await response.json()) as { data: T }).data;
}

/** The family club's teams this season, as the app stores a followed team. */
export async function familyTeams(baseURL: string | undefined): Promise<unknown[]> {
  const { currentSeason } = await graphql<{ currentSeason: { _id: number } }>(
    baseURL,
    '{ currentSeason { _id } }',
  );
  const family = await graphql<{ teams: unknown[] }>(
    baseURL,
    `{ teams(seasonId: ${currentSeason._id}, nationalId: "ZVA", search: "${FAMILY_CLUB_NAME}") { __typename _id name meta { __typename avatar } } }`,
  );
  return family.teams;
}
