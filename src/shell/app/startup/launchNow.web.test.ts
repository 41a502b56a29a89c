/*
 * Checks the browser's launch decision against a fake localStorage whose reads and writes can be
 * made to throw. The module keeps its answer between calls, so a case puts its own storage in
 * place first and the hook after it clears the kept answer.
 */
import { logger } from '../../../platform/log';

import { launchStateNow, launchStateTaken } from './launchNow.web';

type Store = { items: Map<string, string>; failRead?: boolean; failWrite?: boolean };

function useStorage(store: Store) {
  const localStorage = {
    getItem(key: string) {
      if (store.failRead) throw new Error('SecurityError');
      return store.items.get(key) ?? null;
    },
    setItem(key: string, value: string) {
      if (store.failWrite) throw new Error('QuotaExceededError');
      store.items.set(key, value);
    },
  };
  // The code looks up window.localStorage at each read, so replacing window after the import is
  // enough; configurable lets the next case define it again.
  Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true });
}

afterEach(() => {
  launchStateTaken();
  jest.restoreAllMocks();
});

describe('the welcome screen state read at once in the browser', () => {
  // An empty text is falsy, so it counts as no flag and is overwritten with "true"; "yes" is
  // truthy and stays as it was.
  it.each([
    ['absent', undefined, 'first', 'true'],
    ['empty', '', 'first', 'true'],
    ['"true"', 'true', 'returning', 'true'],
    ['any other text', 'yes', 'returning', 'yes'],
  ])('a stored flag %s gives %s', (_, stored, state, after) => {
    const store: Store = { items: new Map(stored === undefined ? [] : [['hasLaunched', stored]]) };
    useStorage(store);
    expect(launchStateNow()).toBe(state);
    expect(store.items.get('hasLaunched')).toBe(after);
  });

  it('gives one answer to every call of one showing, and decides afresh for the next', () => {
    useStorage({ items: new Map() });
    expect(launchStateNow()).toBe('first');
    // The first call wrote the flag; a render tried again must not turn into a later launch.
    expect(launchStateNow()).toBe('first');
    launchStateTaken();
    // With the kept answer gone the storage is read again, and it now holds the "true" that the
    // first call wrote.
    expect(launchStateNow()).toBe('returning');
  });

  it('leaves an unreadable storage to the asynchronous path', () => {
    useStorage({ items: new Map(), failRead: true });
    expect(launchStateNow()).toBeNull();
  });

  it('counts a flag it cannot write as a first launch and says why', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    useStorage({ items: new Map(), failWrite: true });
    expect(launchStateNow()).toBe('first');
    expect(error).toHaveBeenCalledWith('Failed to write hasLaunched:', expect.any(Error));
  });
});
