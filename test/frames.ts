// Frames drawn only when a test says so, with fake timers for what follows a frame.

/** Fakes timers and animation frames; the returned function draws the frames asked for so far. */
export function framesByHand(): () => void {
  jest.useFakeTimers();
  let frames: (FrameRequestCallback | null)[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
    frames.push(cb);
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    if (typeof id === 'number' && frames[id - 1]) frames[id - 1] = null;
  });
  return () => {
    const due = frames;
    frames = [];
    for (const cb of due) cb?.(0);
  };
}
