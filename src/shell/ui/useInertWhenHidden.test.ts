/*
 * Tests when useInertWhenHidden reports a page as inert, drawing frames by hand so that the
 * moments before and after a frame can be told apart. Each test calls frameDrawer before mounting
 * the hook, then uses the function it returns to let a frame pass.
 */
import { act, renderHook } from '@testing-library/react-native';

import { framesByHand } from '../../../test/frames';

import { useInertWhenHidden } from './useInertWhenHidden';

// A frame drawn, then the work that follows it.
function frameDrawer() {
  const drawFrames = framesByHand();
  // Both steps run inside act, so a state change made after the frame is rendered before the next
  // expect.
  return () =>
    act(() => {
      drawFrames();
      jest.advanceTimersByTime(0);
    });
}

const mount = (focused: boolean) =>
  renderHook((props: { focused: boolean }) => useInertWhenHidden(props.focused), {
    initialProps: { focused },
  });

describe('useInertWhenHidden', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('is inert at once for a page built out of view', () => {
    // No frame is drawn in this test, so the true below can only come from the hook's initial
    // state.
    frameDrawer();
    const { result } = mount(false);
    expect(result.current).toBe(true);
  });

  it('turns a page that leaves the view inert after the next frame, and back at once', () => {
    const drawFrame = frameDrawer();
    const { result, rerender } = mount(true);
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
    const { result, rerender } = mount(true);
    rerender({ focused: false });
    rerender({ focused: true });
    drawFrame();
    // Gives a timer left over from the short absence the chance to fire before the result is read.
    jest.advanceTimersByTime(200);
    expect(result.current).toBe(false);
  });
});
