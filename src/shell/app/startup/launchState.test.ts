/*
 * Checks the launch decision exported by the welcome screen's module, with a fake synchronous
 * store placed at plainStore.now. Two pieces of shared state have to be undone after a case: that
 * fake store, and the answer the module keeps until launchStateTaken clears it.
 */
import { logger } from '../../../platform/log';
import { plainStore } from '../../../platform/storage';

import { launchStateNow, launchStateTaken } from './WelcomeScreen';

type Store = { items: Map<string, string>; failRead?: boolean; failWrite?: boolean };

// The browser's store answers at once; phones' have no such face.
function storeAnswersAtOnce(store: Store) {
  plainStore.now = {
    getItem(key) {
      if (store.failRead) throw new Error('SecurityError');
      return store.items.get(key) ?? null;
    },
    setItem(key, value) {
      if (store.failWrite) throw new Error('QuotaExceededError');
      store.items.set(key, value);
    },
  };
}

afterEach(() => {
  // The case of a store that cannot answer at once relies on starting without this property.
  delete plainStore.now;
  launchStateTaken();
  jest.restoreAllMocks();
});

describe('the welcome screen state read at once', () => {
  it.each([
    ['absent', undefined, 'first', 'true'],
    ['empty', '', 'first', 'true'],
    ['"true"', 'true', 'returning', 'true'],
    ['any other text', 'yes', 'returning', 'yes'],
  ])('a stored flag %s gives %s', (_, stored, state, after) => {
    // Undefined stands for a missing key, which differs from a key holding an empty text, though
    // both end as a first launch with "true" written.
    const store: Store = { items: new Map(stored === undefined ? [] : [['hasLaunched', stored]]) };
    storeAnswersAtOnce(store);
    expect(launchStateNow()).toBe(state);
    expect(store.items.get('hasLaunched')).toBe(after);
  });

  it('gives one answer to every call of one showing, and decides afresh for the next', () => {
    storeAnswersAtOnce({ items: new Map() });
    expect(launchStateNow()).toBe('first');
    // The first call wrote the flag; a render tried again must not turn into a later launch.
    expect(launchStateNow()).toBe('first');
    launchStateTaken();
    expect(launchStateNow()).toBe('returning');
  });

  it('leaves a store that cannot answer at once, or fails to read, to the asynchronous path', () => {
    // No synchronous store is set yet. A null answer is not kept by the module, so the call below
    // decides again, this time against the failing read.
    expect(launchStateNow()).toBeNull();
    storeAnswersAtOnce({ items: new Map(), failRead: true });
    expect(launchStateNow()).toBeNull();
  });

  it('counts a flag it cannot write as a first launch and says why', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    storeAnswersAtOnce({ items: new Map(), failWrite: true });
    // The write fails only after the read has found no flag, so the error is logged and the answer
    // stays "first".
    expect(launchStateNow()).toBe('first');
    expect(error).toHaveBeenCalledWith('Failed to write hasLaunched:', expect.any(Error));
  });
});
