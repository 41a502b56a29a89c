import type { ApolloClient } from '@apollo/client';
import * as React from 'react';

// The client library keeps its one React context on `React.createContext` under this global key,
// so that copies of the library share it. Made here first, in the same way, the root can provide
// a client through it before the library's own code has come in.
const KEY = Symbol.for('__APOLLO_CONTEXT__');

type ClientContextValue = { client?: ApolloClient };
type Holder = typeof React.createContext & { [KEY]?: React.Context<ClientContextValue> };

export function clientContext(): React.Context<ClientContextValue> {
  const holder = React.createContext as Holder;
  let context = holder[KEY];
  if (!context) {
    context = React.createContext<ClientContextValue>({});
    Object.defineProperty(holder, KEY, {
      value: context,
      enumerable: false,
      writable: false,
      configurable: true,
    });
    context.displayName = 'ApolloContext';
  }
  return context;
}
