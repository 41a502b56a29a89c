/*
 * Checks when the promises from `painted` settle, with frames, timers and idle callbacks moved by
 * hand. On a page that draws, a caller passes two stages: the frame, then a zero timeout or, for
 * background work, an idle callback. The cases therefore draw the frame first and advance the
 * timers second, because the timeout is set inside the frame callback.
 */
import { framesByHand } from '../../test/frames';

import { painted } from './afterPaint';

describe('painted', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('releases every caller after the next frame, in the order they asked', async () => {
    const drawFrame = framesByHand();
    const order: string[] = [];
    const first = painted().then(() => order.push('first'));
    const second = painted().then(() => order.push('second'));
    // One microtask turn is enough for the `then` of a settled promise to run, so an empty `order`
    // shows that neither caller was released early.
    await Promise.resolve();
    expect(order).toEqual([]);

    drawFrame();
    jest.advanceTimersByTime(0);
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);

    // A later caller waits for a frame of its own.
    let third = false;
    const later = painted().then(() => (third = true));
    await Promise.resolve();
    expect(third).toBe(false);
    drawFrame();
    jest.advanceTimersByTime(0);
    await later;
    expect(third).toBe(true);
  });

  it('releases its callers on a page that draws no frames', async () => {
    jest.useFakeTimers();
    // The frame callback never runs here, so only the 100 ms fallback can release the caller: 99
    // ms leaves it waiting, 1 more lets it go.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    let done = false;
    const waiting = painted().then(() => (done = true));
    jest.advanceTimersByTime(99);
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await waiting;
    expect(done).toBe(true);
  });

  it('lets the queued tasks go first for background work, where the page tells when it is idle', async () => {
    const drawFrame = framesByHand();
    const saved = {
      requestIdleCallback: globalThis.requestIdleCallback,
      cancelIdleCallback: globalThis.cancelIdleCallback,
    };
    const idle: IdleRequestCallback[] = [];
    // `push` returns the new length, which doubles as the idle handle: the first callback gets 1.
    const requestIdle = jest.fn((cb: IdleRequestCallback) => idle.push(cb));
    Object.assign(globalThis, { requestIdleCallback: requestIdle, cancelIdleCallback: jest.fn() });
    try {
      const order: string[] = [];
      const background = painted({ background: true }).then(() => order.push('background'));
      const foreground = painted().then(() => order.push('foreground'));
      drawFrame();
      // Runs the foreground's zero timeout; the background caller, though it asked first, now sits
      // in `idle`.
      jest.advanceTimersByTime(0);
      await foreground;
      expect(order).toEqual(['foreground']);
      expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: 200 });

      idle.splice(0).forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 10 }));
      await background;
      expect(order).toEqual(['foreground', 'background']);

      // Without an idle signal it goes as soon as other work after the frame does.
      Object.assign(globalThis, { requestIdleCallback: undefined, cancelIdleCallback: undefined });
      const plain = painted({ background: true });
      drawFrame();
      jest.advanceTimersByTime(0);
      await plain;
    } finally {
      // These globals were assigned, not spied on, so `restoreAllMocks` would leave them replaced.
      Object.assign(globalThis, saved);
    }
  });
});
