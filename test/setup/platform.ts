// Test bindings of device services: the plain store, the secure store and network reachability.
// Each is reset before every test; tests seed and drive them through the helpers exported here.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories run before imports resolve, so they require. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { NetInfoState } from '@react-native-community/netinfo';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const mockSecureEntries = new Map<string, string>();

jest.mock('expo-secure-store', () => ({
  __esModule: true,
  getItemAsync: jest.fn(async (key: string) => mockSecureEntries.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    mockSecureEntries.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    mockSecureEntries.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
}));

type Listener = (state: NetInfoState) => void;

const connected = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  details: { isConnectionExpensive: false },
} as unknown as NetInfoState;

const mockNet: { state: NetInfoState; listeners: Set<Listener> } = {
  state: connected,
  listeners: new Set(),
};

jest.mock('@react-native-community/netinfo', () => {
  const React = require('react');
  const subscribe = (listener: Listener) => {
    mockNet.listeners.add(listener);
    return () => {
      mockNet.listeners.delete(listener);
    };
  };
  const api = {
    configure: jest.fn(),
    fetch: jest.fn(async () => mockNet.state),
    refresh: jest.fn(async () => mockNet.state),
    addEventListener: jest.fn((listener: Listener) => {
      const unsubscribe = subscribe(listener);
      listener(mockNet.state);
      return unsubscribe;
    }),
    useNetInfo: () =>
      React.useSyncExternalStore(
        (onChange: () => void) => subscribe(onChange),
        () => mockNet.state,
      ),
  };
  return {
    __esModule: true,
    default: api,
    ...api,
    NetInfoStateType: {
      unknown: 'unknown',
      none: 'none',
      cellular: 'cellular',
      wifi: 'wifi',
      bluetooth: 'bluetooth',
      ethernet: 'ethernet',
      wimax: 'wimax',
      vpn: 'vpn',
      other: 'other',
    },
  };
});

export type Connectivity = 'connected' | 'offline' | 'unknown';

/** Drives reachability; wrap in act() when a rendered screen watches it. */
export function setConnectivity(connectivity: Connectivity): void {
  mockNet.state =
    connectivity === 'connected'
      ? connected
      : ({
          type: connectivity === 'offline' ? 'none' : 'unknown',
          isConnected: connectivity === 'offline' ? false : null,
          isInternetReachable: connectivity === 'offline' ? false : null,
          details: null,
        } as unknown as NetInfoState);
  for (const listener of [...mockNet.listeners]) listener(mockNet.state);
}

/** Puts texts in the secure store, as a previous run would have left them. */
export function seedSecureStore(entries: Record<string, string>): void {
  for (const [key, value] of Object.entries(entries)) mockSecureEntries.set(key, value);
}

export function readSecureStore(key: string): string | undefined {
  return mockSecureEntries.get(key);
}

type MockStorage = { __INTERNAL_MOCK_STORAGE__: Record<string, string | undefined> };

/** Puts texts in the plain store, synchronously. */
export function seedPlainStore(entries: Record<string, string>): void {
  Object.assign((AsyncStorage as unknown as MockStorage).__INTERNAL_MOCK_STORAGE__, entries);
}

export function readPlainStore(key: string): string | undefined {
  return (AsyncStorage as unknown as MockStorage).__INTERNAL_MOCK_STORAGE__[key] ?? undefined;
}

beforeEach(() => {
  mockSecureEntries.clear();
  const storage = (AsyncStorage as unknown as MockStorage).__INTERNAL_MOCK_STORAGE__;
  for (const key of Object.keys(storage)) delete storage[key];
  mockNet.state = connected;
  mockNet.listeners.clear();
});

// Each test starts as a fresh run of the app: no stored list has been read yet.
beforeEach(() => {
  jest
    .requireActual<typeof import('../../src/state/lists')>('../../src/state/lists')
    .resetStoredLists();
  jest
    .requireActual<typeof import('../../src/state/notices')>('../../src/state/notices')
    .resetNotices();
});

// The device's random source: Node's own version-4 UUIDs stand in for the native module.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// Nor has it kept any answer from an earlier run.
beforeEach(() => {
  jest
    .requireActual<typeof import('../../src/backend/kept')>('../../src/backend/kept')
    .resetKeptCacheForTests();
});

// The app's keeper, started by the root layout's module, leaves no write waiting behind a file.
afterAll(() => {
  jest
    .requireActual<typeof import('../../src/backend/kept')>('../../src/backend/kept')
    .stopKeepingForTests();
});
