import { act, renderHook } from '@testing-library/react-native';

import { framesByHand } from '../../../test/frames';

import { useInertWhenHidden } from './useInertWhenHidden';

// A frame drawn, then the work that follows it.
function frameDrawer() {
  const drawFrames = framesByHand();
  return () =>
    act(() => {
      drawFrames();
      jest.advanceTimersByTime(0);
    });
}

describe('useInertWhenHidden', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('is inert at once for a page built out of view', () => {
    frameDrawer();
    const { result } = renderHook(() => useInertWhenHidden(false));
    expect(result.current).toBe(true);
  });

  it('turns a page that leaves the view inert after the next frame, and back at once', () => {
    const drawFrame = frameDrawer();
    const { result, rerender } = renderHook(
      ({ focused }: { focused: boolean }) => useInertWhenHidden(focused),
      {
        initialProps: { focused: true },
      },
    );
    expect(result.current).toBe(false);

    rerender({ focused: false });
    expect(result.current).toBe(false);
    drawFrame();
    expect(result.current).toBe(true);

    rerender({ focused: true });
    expect(result.current).toBe(false);
    drawFrame();
    expect(result.current).toBe(false);

    // Left again, it waits for a frame again.
    rerender({ focused: false });
    expect(result.current).toBe(false);
    drawFrame();
    expect(result.current).toBe(true);
  });

  it('never turns inert when the page comes back before the frame is drawn', () => {
    const drawFrame = frameDrawer();
    const { result, rerender } = renderHook(
      ({ focused }: { focused: boolean }) => useInertWhenHidden(focused),
      {
        initialProps: { focused: true },
      },
    );
    rerender({ focused: false });
    rerender({ focused: true });
    drawFrame();
    jest.advanceTimersByTime(200);
    expect(result.current).toBe(false);
  });
});
