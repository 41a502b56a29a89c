import type { Page, Request } from '@playwright/test';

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
