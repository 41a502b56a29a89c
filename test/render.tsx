// Renders app pieces inside the providers of the root layout, with a real client whose link runs
// the stand-in back end's schema in-process over a seeded world.
import type { ApolloClient } from '@apollo/client';
import { SchemaLink } from '@apollo/client/link/schema';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import { createTestBackend } from '../server';
import { createClient } from '../src/backend';
import { AppProviders } from '../src/shell/app/AppProviders';

import { seedPlainStore, seedSecureStore } from './setup/platform';

export type TestBackend = ReturnType<typeof createTestBackend>;
export type TestBackendOptions = NonNullable<Parameters<typeof createTestBackend>[0]>;

export type TestStorage = {
  /** Texts in the plain store (hasLaunched, brazeUserId, the notification choices). */
  plain?: Record<string, string>;
  /** Texts in the secure store (selectedTeams, favVideos, favCoachingVideos). */
  secure?: Record<string, string>;
};

export type ProviderOptions = {
  /** A back end to share between renders, or the seed and time of a fresh one. */
  backend?: TestBackend | TestBackendOptions;
  /** Stored keys as a previous run left them, seeded before anything reads them. */
  storage?: TestStorage;
  /** A client of the test's own (e.g. over a failing link); the backend is then not used by it. */
  client?: ApolloClient;
  /** Extra wrapper inside the app providers, e.g. a navigation container. */
  wrapper?: ComponentType<{ children: ReactNode }>;
};

const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const opened: TestBackend[] = [];
afterEach(() => {
  for (const backend of opened.splice(0)) backend.close();
});

function isBackend(value: ProviderOptions['backend']): value is TestBackend {
  return typeof value === 'object' && value !== null && 'schema' in value;
}

/** A fresh back end over the seeded world, closed after the current test. */
export function openTestBackend(options: TestBackendOptions = {}): TestBackend {
  const backend = createTestBackend(options);
  opened.push(backend);
  return backend;
}

/** A client whose requests run in-process against the stand-in's schema. */
export function createTestClient(backend: TestBackend): ApolloClient {
  return createClient(new SchemaLink({ schema: backend.schema }));
}

/** The providers as a wrapper, for renderHook or for render with options of one's own. */
export function createTestProviders(options: ProviderOptions = {}) {
  const backend = isBackend(options.backend) ? options.backend : openTestBackend(options.backend);
  const client = options.client ?? createTestClient(backend);
  if (options.storage?.plain) seedPlainStore(options.storage.plain);
  if (options.storage?.secure) seedSecureStore(options.storage.secure);
  const Inner = options.wrapper;

  function Providers({ children }: { children: ReactNode }) {
    return (
      <AppProviders client={client} initialMetrics={initialMetrics}>
        {Inner ? <Inner>{children}</Inner> : children}
      </AppProviders>
    );
  }
  return { Providers, client, backend };
}

export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const {
    backend: _backend,
    storage: _storage,
    client: _client,
    wrapper: _wrapper,
    ...rest
  } = options;
  const { Providers, client, backend } = createTestProviders(options);
  return { ...render(ui, { ...rest, wrapper: Providers }), client, backend };
}
