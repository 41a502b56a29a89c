// Frames drawn only when a test says so, with fake timers for what follows a frame.

/** Fakes timers and animation frames; the returned function draws the frames asked for so far. */
export function framesByHand(): () => void {
  jest.useFakeTimers();
  // Ids keep counting across frames, so a late cancel never drops a frame asked for since.
  let next = 0;
  let frames = new Map<number, FrameRequestCallback>();
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    frames.set(++next, cb);
    return next;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number') frames.delete(id);
  });
  return () => {
    const due = frames;
    frames = new Map();
    for (const cb of due.values()) cb(0);
  };
}
