import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  ServerError,
  ServerParseError,
  UnconventionalError,
} from '@apollo/client/errors';

import { GENERIC_ERROR_TEXT, NETWORK_ERROR_TEXT } from './errorTexts';

export { GENERIC_ERROR_TEXT, NETWORK_ERROR_TEXT };

function hasNetworkErrorField(error: object): boolean {
  // Errors shaped like Apollo 3's ApolloError keep the transport failure beside the GraphQL errors.
  return 'networkError' in error && Boolean((error as { networkError?: unknown }).networkError);
}

/**
 * A network error is a request that got no usable answer: no connection, a transport failure,
 * an unreadable body or a non-success HTTP status. Errors listed in an answer are not.
 */
export function isNetworkError(error: unknown): boolean {
  if (error == null || typeof error !== 'object') return false;
  if (hasNetworkErrorField(error)) return true;
  if (ServerError.is(error) || ServerParseError.is(error) || CombinedProtocolErrors.is(error)) {
    return true;
  }
  if (UnconventionalError.is(error)) return true;
  if (CombinedGraphQLErrors.is(error)) return false;
  // fetch rejects with a TypeError when there is no connection at all.
  return error instanceof TypeError || (error as { name?: unknown }).name === 'TypeError';
}

/** The text a screen shows for a failed operation; a network failure wins over GraphQL errors. */
export function getErrorMessage(error: unknown): string {
  return isNetworkError(error) ? NETWORK_ERROR_TEXT : GENERIC_ERROR_TEXT;
}
