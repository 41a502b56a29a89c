/*
 * Checks that callers of `afterFrame` share one frame and leave together in order, and that a
 * timeout releases them when no frame comes. The module keeps its waiting list between calls, so
 * each case has to release its callers before it ends.
 */
import { afterFrame } from './afterFrame';

describe('afterFrame', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('releases every caller after the next frame, in the order they asked', async () => {
    jest.useFakeTimers();
    let drawFrame: FrameRequestCallback | undefined;
    // Keeping only the latest callback is enough: the second caller joins the list without
    // requesting a frame.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      drawFrame = cb;
      return 1;
    });
    const order: string[] = [];
    const first = afterFrame().then(() => order.push('first'));
    const second = afterFrame().then(() => order.push('second'));
    await Promise.resolve();
    expect(order).toEqual([]);

    drawFrame!(0);
    jest.advanceTimersByTime(0);
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);

    // A later caller waits for a frame of its own.
    let third = false;
    // The list was emptied by the release, so this call requests a new frame and replaces
    // `drawFrame`.
    const later = afterFrame().then(() => (third = true));
    await Promise.resolve();
    expect(third).toBe(false);
    drawFrame!(0);
    jest.advanceTimersByTime(0);
    await later;
    expect(third).toBe(true);
  });

  it('releases its callers on a page that draws no frames', async () => {
    jest.useFakeTimers();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    let done = false;
    const waiting = afterFrame().then(() => (done = true));
    jest.advanceTimersByTime(99);
    await Promise.resolve();
    expect(done).toBe(false);
    jest.advanceTimersByTime(1);
    await waiting;
    expect(done).toBe(true);
  });
});
