// Test helpers for the video screens (imported by tests only): the app's routes for videos over
// the in-process stand-in, a record of every operation that reached it, and a way to hold or
// fail chosen requests the way a slow or broken network would.
import { ApolloLink, type FetchResult, type Operation } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Observable } from 'rxjs';

import { createTestProviders, openTestBackend, type TestStorage } from '../../test/render';
import { createClient } from '../backend';
import { videoRoute } from '../shell/app/routes/routeScreens';

import { CoachingContainer } from './CoachingContainer';
import { VideosContainer } from './VideosContainer';
import { VideoLayout } from './player/VideoLayout';

export type SentOperation = { operationName: string; variables: Record<string, unknown> };

type Rule = {
  matches: (op: SentOperation) => boolean;
  /** "network" fails the request; a promise holds it until it settles. */
  action: 'network' | Promise<void>;
  times: number;
};

/** A client over the stand-in's schema that records each request and can hold or fail some. */
export function recordingClient(backend = openTestBackend({ now: '2025-06-14T02:00:00Z' })) {
  const sent: SentOperation[] = [];
  const rules: Rule[] = [];
  const recorder = new ApolloLink((operation: Operation, forward) => {
    const op = {
      operationName: operation.operationName ?? '',
      variables: { ...operation.variables },
    };
    sent.push(op);
    const rule = rules.find((r) => r.times > 0 && r.matches(op));
    if (!rule) return forward(operation);
    rule.times -= 1;
    const action = rule.action;
    if (action === 'network') {
      return new Observable<FetchResult>((observer) => {
        observer.error(new TypeError('Network request failed'));
      });
    }
    return new Observable<FetchResult>((observer) => {
      let inner: { unsubscribe(): void } | undefined;
      void action.then(() => {
        inner = forward(operation).subscribe(observer);
      });
      return () => inner?.unsubscribe();
    });
  });
  const client = createClient(
    ApolloLink.from([recorder, new SchemaLink({ schema: backend.schema })]),
  );
  return {
    client,
    backend,
    sent,
    /** The variables of each request of one operation, oldest first. */
    variablesOf: (operationName: string) =>
      sent.filter((s) => s.operationName === operationName).map((s) => s.variables),
    failNext(matches: (op: SentOperation) => boolean, times = 1) {
      rules.push({ matches, action: 'network', times });
    },
    /** Holds the next matching request until the returned release is called. */
    holdNext(matches: (op: SentOperation) => boolean) {
      let release: () => void = () => {};
      rules.push({ matches, action: new Promise<void>((r) => (release = r)), times: 1 });
      return () => act(async () => release());
    },
  };
}

export type Recording = ReturnType<typeof recordingClient>;

/** A blank screen to push over the player, as a link or a share would. */
function Elsewhere() {
  return null;
}

export type VideoAppOptions = {
  initialUrl?: string;
  storage?: TestStorage;
  recording?: Recording;
  extraRoutes?: Record<string, ComponentType>;
};

/** The video tabs and the player route inside the app's providers, on the test's own back end. */
export function renderVideoApp({
  initialUrl = '/Videos',
  storage,
  recording = recordingClient(),
  extraRoutes = {},
}: VideoAppOptions = {}) {
  const { Providers } = createTestProviders({ client: recording.client, storage });
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      Videos: VideosContainer,
      Coaching: CoachingContainer,
      'video/[videoId]': videoRoute(VideoLayout),
      elsewhere: Elsewhere,
      ...extraRoutes,
    },
    { initialUrl, wrapper: Providers as ComponentType<{ children: ReactNode }> },
  );
  // The router's helper turns fake timers on; the stand-in and the stores answer in real time.
  jest.useRealTimers();
  return { ...view, recording };
}

/** Lets the in-process back end answer and the screens redraw. */
export async function settle(rounds = 3) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** What a scroll to the end of the given list does. */
export async function reachEnd(testID = 'videos-list') {
  const lists = screen.getAllByTestId(testID);
  fireEvent(lists[lists.length - 1], 'endReached');
  await settle();
}
