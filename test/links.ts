// A client over the in-process stand-in with switches in front of it, as the served stand-in has
// them: every operation sent is recorded, the next ones can be made to fail, and answers can be
// held back to come in another order than their requests.
import { ApolloLink, type ApolloClient, type OperationVariables } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { GraphQLError } from 'graphql';
import { map, Observable } from 'rxjs';

import { createClient } from '../src/backend';

import type { TestBackend } from './render';

export type SentOperation = { operationName: string | undefined; variables: OperationVariables };
type Matcher = (operation: SentOperation) => boolean;
type Fault = { match: Matcher; mode: 'network' | 'graphql'; count: number };
type Held = { match: Matcher; waiting: (() => void)[]; released: boolean };

export type Switchboard = {
  client: ApolloClient;
  sent: SentOperation[];
  /** The operations sent under that name, oldest first. */
  sentNamed(operationName: string): SentOperation[];
  /** The next `count` matching operations get no answer (network) or an answer with errors. */
  failNext(match: string | Matcher, mode: 'network' | 'graphql', count?: number): void;
  /** Answers to matching operations wait until released; others go on. */
  hold(match: string | Matcher): { release(): void };
  /** The next matching answers are changed on the wire (the data as the stand-in gave it). */
  tamperNext(match: string | Matcher, change: (data: Record<string, unknown>) => void): void;
};

const byName = (match: string | Matcher): Matcher =>
  typeof match === 'string' ? (op) => op.operationName === match : match;

export function createSwitchboard(backend: TestBackend): Switchboard {
  const sent: SentOperation[] = [];
  const faults: Fault[] = [];
  const holds: Held[] = [];
  const tampers: { match: Matcher; change: (data: Record<string, unknown>) => void }[] = [];

  const switches = new ApolloLink((operation, forward) => {
    const op = { operationName: operation.operationName, variables: { ...operation.variables } };
    sent.push(op);
    const fault = faults.find((f) => f.count > 0 && f.match(op));
    if (fault) {
      fault.count -= 1;
      return new Observable<ApolloLink.Result>((observer) => {
        if (fault.mode === 'network') observer.error(new TypeError('Failed to fetch'));
        else {
          observer.next({ errors: [new GraphQLError('Something failed on the server')] });
          observer.complete();
        }
      });
    }
    const tamper = tampers.findIndex((t) => t.match(op));
    if (tamper >= 0) {
      const { change } = tampers.splice(tamper, 1)[0];
      return forward(operation).pipe(
        map((result) => {
          const data = structuredClone(result.data ?? {}) as Record<string, unknown>;
          change(data);
          return { ...result, data };
        }),
      );
    }
    const held = holds.find((h) => !h.released && h.match(op));
    if (!held) return forward(operation);
    return new Observable<ApolloLink.Result>((observer) => {
      let inner: { unsubscribe(): void } | undefined;
      held.waiting.push(() => {
        inner = forward(operation).subscribe(observer);
      });
      return () => inner?.unsubscribe();
    });
  });

  const client = createClient(
    ApolloLink.from([switches, new SchemaLink({ schema: backend.schema })]),
  );
  return {
    client,
    sent,
    sentNamed: (name) => sent.filter((op) => op.operationName === name),
    failNext(match, mode, count = 1) {
      faults.push({ match: byName(match), mode, count });
    },
    tamperNext(match, change) {
      tampers.push({ match: byName(match), change });
    },
    hold(match) {
      const held: Held = { match: byName(match), waiting: [], released: false };
      holds.push(held);
      return {
        release() {
          held.released = true;
          for (const go of held.waiting.splice(0)) go();
        },
      };
    },
  };
}
