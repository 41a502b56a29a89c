import { ApolloClient, ApolloLink } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { BaseHttpLink } from '@apollo/client/link/http';
import { map } from 'rxjs';

import { config } from '../config';
import { logger } from '../platform/log';

import { createCache } from './cache';
import { dropBrokenItems } from './dropBrokenItems';

/**
 * Wraps fetch so that every non-success status is a transport failure, whatever the body's media
 * type: a 5xx answer carrying GraphQL errors must still read as a network error.
 */
export function withStrictStatus(transport: typeof fetch): typeof fetch {
  return async (input, init) => {
    const response = await transport(input, init);
    if (response.ok) return response;
    const bodyText = await response.text().catch(() => '');
    throw new ServerError(`Response not successful: Received status code ${response.status}`, {
      response,
      bodyText,
    });
  };
}

// Looked up at call time so a replaced global fetch is honoured.
const globalFetch: typeof fetch = (input, init) => fetch(input, init);

/**
 * One standard GraphQL-over-HTTP POST per operation. BaseHttpLink rather than HttpLink: the latter
 * adds client-awareness extensions and headers to every request.
 */
export function createHttpLink(uri: string, transport: typeof fetch = globalFetch): ApolloLink {
  return new BaseHttpLink({
    uri,
    credentials: 'omit',
    includeExtensions: false,
    fetch: withStrictStatus(transport),
  });
}

/** Takes the holes out of every answer's lists before the cache and the screens see them. */
export const dropBrokenItemsLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(
    map((result) => {
      if (!result.data) return result;
      const { data, dropped } = dropBrokenItems(result.data);
      if (dropped === 0) return result;
      logger.warn(
        `${operation.operationName ?? 'An answer'}: left out ${dropped} broken list item(s)`,
      );
      return { ...result, data };
    }),
  ),
);

/**
 * A client over the given link, with the app's normalised cache, which adds __typename to every
 * selection.
 */
export function createClient(link: ApolloLink): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([dropBrokenItemsLink, link]),
    cache: createCache(),
    devtools: { enabled: false },
  });
}

/** The app's one client, alive for the whole run. */
export const client: ApolloClient = createClient(createHttpLink(config.graphqlEndpoint));
