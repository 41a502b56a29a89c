// Answers the screens showed, kept on the device so that a start without signal shows them again.
import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { useEffect, useSyncExternalStore } from 'react';

import { afterPaint } from '../../platform/afterPaint';

import { Keeper } from './keeper';
import { keptStore } from './keptStore';
import { onLeave } from './onLeave';
import { keptVersion } from './version';

export { KEPT_LIMIT_BYTES } from './snapshot';

const keeper = new Keeper({
  store: keptStore,
  onLeave,
  version: keptVersion,
  // Reading and parsing a few megabytes waits until the first frame is on screen.
  schedule: (task) => afterPaint(task),
});

export const keptCache: {
  /** Resolves once the stored cache was restored into the client's cache (or found unusable). Safe to call many times. */
  ready(): Promise<void>;
  isReady(): boolean;
  /** An answer of this operation and variables arrived from the network and is shown: remember when, and that it was just shown. */
  noteAnswer(document: DocumentNode, variables: object | undefined, at?: number): void;
  /** A kept answer of this operation and variables is being shown (recency only). */
  noteShown(document: DocumentNode, variables: object | undefined): void;
  /** When the answer now in the cache for this operation and variables came from the network, if known. */
  answeredAt(document: DocumentNode, variables: object | undefined): number | undefined;
  /** Keeps the answer of a query that bypasses the cache, as it came from the network. */
  keepAnswer(document: DocumentNode, variables: object | undefined, answer: unknown): void;
  /** The kept answer of a query that bypasses the cache, if any. */
  keptAnswer(document: DocumentNode, variables: object | undefined): unknown;
} = {
  ready: () => {
    keeper.demand();
    return keeper.ready();
  },
  isReady: () => keeper.isReady(),
  noteAnswer: (document, variables, at) => keeper.noteAnswer(document, variables, at),
  noteShown: (document, variables) => keeper.noteShown(document, variables),
  answeredAt: (document, variables) => keeper.answeredAt(document, variables),
  keepAnswer: (document, variables, answer) => keeper.keepAnswer(document, variables, answer),
  keptAnswer: (document, variables) => keeper.keptAnswer(document, variables),
};

/** Test seam: stops the app's keeper from writing once a test file is done. */
export function stopKeepingForTests(): void {
  keeper.dispose();
}

/** Test seam: each test starts as a new run of the app, with nothing kept. */
export function resetKeptCacheForTests(): void {
  keeper.resetNotes();
}

/**
 * Starts restore and keeping for the app's one client; later calls do nothing. `when` says when
 * the stored answers may be read (after the first frame unless told otherwise).
 */
export function startKeeping(client: ApolloClient, when?: (task: () => void) => void): void {
  keeper.start(client, when);
}

const subscribe = (listener: () => void) => keeper.subscribe(listener);
const getReady = () => keeper.isReady();

/** Whether the kept cache has been restored (or found unusable); re-renders once it has. */
export function useKeptCacheReady(): boolean {
  const ready = useSyncExternalStore(subscribe, getReady, getReady);
  // A screen asking before the usual moment (a launch that skips the welcome screen) has the
  // kept answers read at once.
  useEffect(() => {
    if (!ready) keeper.demand();
  }, [ready]);
  return ready;
}
