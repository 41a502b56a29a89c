import { painted } from './afterPaint';

describe('painted', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('releases every caller after the next frame, in the order they asked', async () => {
    jest.useFakeTimers();
    let frames: FrameRequestCallback[] = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.push(cb);
      return frames.length;
    });
    const drawFrame = () => {
      const due = frames;
      frames = [];
      for (const cb of due) cb(0);
    };
    const order: string[] = [];
    const first = painted().then(() => order.push('first'));
    const second = painted().then(() => order.push('second'));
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
});
