/*
 * Checks which of two texts getErrorMessage gives for a failure: the network one when no usable
 * answer came, the generic one otherwise. The first table passes in errors built by hand, while
 * the second lets a client with the real HTTP link raise them from prepared responses. Together
 * they tie the classification to the errors the link really produces.
 */
import {
  CombinedGraphQLErrors,
  ServerError,
  ServerParseError,
  UnconventionalError,
} from '@apollo/client/errors';

import { createClient, createHttpLink } from './client';
import { getErrorMessage, GENERIC_ERROR_TEXT, NETWORK_ERROR_TEXT } from './errors';
import { GET_NEWS } from './operations';

const graphQLErrors = { errors: [{ message: 'Match not found' }] };

/**
 * The media type can be set because the link may read a GraphQL response type as an answer even
 * under a 500 status, and that case must still end as a network error.
 */
function response(status: number, body: unknown, type = 'application/json'): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': type } });
}

describe('getErrorMessage', () => {
  it.each<[string, unknown, string]>([
    [
      'no connection (fetch TypeError)',
      new TypeError('Network request failed'),
      NETWORK_ERROR_TEXT,
    ],
    [
      'non-success status',
      new ServerError('Response not successful', { response: response(503, {}), bodyText: '' }),
      NETWORK_ERROR_TEXT,
    ],
    [
      'unreadable body',
      new ServerParseError(new SyntaxError('Unexpected token'), {
        response: response(200, {}),
        bodyText: '<html>',
      }),
      NETWORK_ERROR_TEXT,
    ],
    ['odd value thrown by the transport', new UnconventionalError('offline'), NETWORK_ERROR_TEXT],
    ['GraphQL errors in an answer', new CombinedGraphQLErrors(graphQLErrors), GENERIC_ERROR_TEXT],
    [
      'both: a 500 whose body lists GraphQL errors',
      new ServerError('Response not successful', {
        response: response(500, graphQLErrors),
        bodyText: JSON.stringify(graphQLErrors),
      }),
      NETWORK_ERROR_TEXT,
    ],
    [
      'both: network error beside GraphQL errors',
      { networkError: new TypeError('Failed to fetch'), graphQLErrors: graphQLErrors.errors },
      NETWORK_ERROR_TEXT,
    ],
    ['any other error', new Error('boom'), GENERIC_ERROR_TEXT],
  ])('%s', (_, error, expected) => {
    expect(getErrorMessage(error)).toBe(expected);
  });

  describe('errors as the HTTP link reports them', () => {
    // Turns the outcome into a value: a rejection gives the error, and a success gives undefined,
    // which the toBeDefined check below then fails.
    const run = (fetchImpl: typeof fetch) =>
      createClient(createHttpLink('http://localhost:4000/graphql', fetchImpl))
        .query({ query: GET_NEWS })
        .then(
          () => undefined,
          (error: unknown) => error,
        );

    // Each row holds a function, so its Response is made only when the test runs; a response body
    // can be read just once.
    it.each<[string, () => Promise<Response>, string]>([
      [
        'a 500 in the GraphQL media type with errors',
        async () => response(500, graphQLErrors, 'application/graphql-response+json'),
        NETWORK_ERROR_TEXT,
      ],
      [
        'a 502 with a plain page',
        async () => new Response('Bad gateway', { status: 502 }),
        NETWORK_ERROR_TEXT,
      ],
      [
        'no connection',
        async () => {
          throw new TypeError('Network request failed');
        },
        NETWORK_ERROR_TEXT,
      ],
      [
        'a 200 answer listing errors',
        async () => response(200, { data: null, ...graphQLErrors }),
        GENERIC_ERROR_TEXT,
      ],
    ])('%s', async (_, answer, expected) => {
      const error = await run(() => answer());
      expect(error).toBeDefined();
      expect(getErrorMessage(error)).toBe(expected);
    });
  });
});
