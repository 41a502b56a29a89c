/*
 * Drives the retrying chunk loader through failures with a made-up network and fake timers. The
 * fake load rejects until the world goes online, and a retry is set off either by the wake
 * callback or by the timer. The count of waiting chunks belongs to the module, not to a loader, so
 * each case brings it back to zero before it ends.
 */
import { retryingLoader, waitingCode, type Wakeups } from './waitingCode';

/** A chunk loader that fails while "offline", and the page's return to the network. */
function world() {
  const wakes = new Set<() => void>();
  const state = { online: false, calls: [] as string[] };
  const load = (path: string) => {
    state.calls.push(path);
    return state.online ? Promise.resolve() : Promise.reject(new Error(`Loading ${path} failed`));
  };
  const wakeups: Wakeups = (wake) => {
    wakes.add(wake);
    return () => wakes.delete(wake);
  };
  const backOnline = () => {
    state.online = true;
    // Looped over as a copy, since each wake takes itself out of the set while the loop runs.
    for (const wake of [...wakes]) wake();
  };
  return { state, load, wakeups, backOnline, wakes };
}

/**
 * Lets a rejected load travel through the loader's catch and into its wait without moving the fake
 * clock.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the chunk loader that waits for the network', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves at once when the load succeeds, and nothing waits', async () => {
    const { state, load, wakeups } = world();
    state.online = true;
    await expect(retryingLoader(load, { wakeups })('/Home.js')).resolves.toBeUndefined();
    expect(waitingCode.count()).toBe(0);
  });

  it.each([
    ['the page comes back online', (w: ReturnType<typeof world>) => w.backOnline()],
    [
      'the growing timer runs out',
      (w: ReturnType<typeof world>) => {
        // Online is set without waking anyone, so only the timer, 2000 ms by default, can bring
        // the retry.
        w.state.online = true;
        jest.advanceTimersByTime(2000);
      },
    ],
  ])('a failure waits, shared by every caller, and is retried when %s', async (_, wake) => {
    const w = world();
    const loader = retryingLoader(w.load, { wakeups: w.wakeups });
    let settled = 0;
    const first = loader('/Videos.js').then(() => (settled += 1));
    const second = loader('/Videos.js').then(() => (settled += 1));
    await flush();
    // The second caller was handed the first one's pending promise, so one load serves both.
    expect(w.state.calls).toEqual(['/Videos.js']);
    expect(waitingCode.count()).toBe(1);
    expect(settled).toBe(0);

    wake(w);
    await Promise.all([first, second]);
    expect(w.state.calls).toEqual(['/Videos.js', '/Videos.js']);
    expect(waitingCode.count()).toBe(0);
    // The retry no longer listens for the network.
    expect(w.wakes.size).toBe(0);
  });

  it('waits longer after each failure, up to the cap', async () => {
    const w = world();
    void retryingLoader(w.load, { wakeups: w.wakeups, firstDelayMs: 100, maxDelayMs: 300 })(
      '/a.js',
    );
    // The async advance also lets promises settle, which each failed load needs before its next
    // timer is set.
    const callsAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return w.state.calls.length;
    };
    // The waits run 100, 200, then 300 (400 cut to the cap) and 300 again, so loads fall at 0,
    // 100, 300, 600 and 900 ms.
    expect(await callsAfter(0)).toBe(1);
    expect(await callsAfter(100)).toBe(2);
    expect(await callsAfter(199)).toBe(2);
    expect(await callsAfter(1)).toBe(3);
    expect(await callsAfter(300)).toBe(4);
    expect(await callsAfter(300)).toBe(5);
    w.backOnline();
    await flush();
    expect(waitingCode.count()).toBe(0);
  });

  it('tells subscribers as chunks start and stop waiting', async () => {
    const w = world();
    const loader = retryingLoader(w.load, { wakeups: w.wakeups });
    const seen: number[] = [];
    const stop = waitingCode.subscribe(() => seen.push(waitingCode.count()));
    const both = Promise.all([loader('/a.js'), loader('/b.js')]);
    await flush();
    w.backOnline();
    await both;
    stop();
    // Both chunks fail, giving 1 and 2, then each leaves as its retry succeeds, giving 1 and 0.
    expect(seen).toEqual([1, 2, 1, 0]);
  });
});
