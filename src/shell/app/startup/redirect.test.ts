/*
 * Checks how the start's 100 ms wait is counted and what ends it. Each case loads its own copy of
 * the module, may start the wait, moves fake time on, then asks for the redirect and watches the
 * ready callback and the mocked splash screen.
 */
import * as SplashScreen from 'expo-splash-screen';

jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

type Redirect = typeof import('./redirect');

// Each case gets the module afresh: the wait starts once per run.
function freshRedirect(): Redirect {
  let module: Redirect | undefined;
  jest.isolateModules(() => {
    module = jest.requireActual<Redirect>('./redirect');
  });
  return module!;
}

beforeEach(() => {
  // The fake clock moves Date.now along with the timers, and the wait is measured with both.
  jest.useFakeTimers();
  (SplashScreen.hideAsync as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the start’s 100 ms wait', () => {
  it.each([
    // [ms between the faces' start and the layout's mount, ms the layout still waits]
    [0, 100],
    [30, 70],
    [100, 0],
    [250, 0],
  ])('counts from the faces’ start: mounted %i ms later, it waits %i ms more', (before, left) => {
    const { redirect, startWait, waitOver } = freshRedirect();
    startWait();
    jest.advanceTimersByTime(before);
    expect(waitOver()).toBe(left === 0);
    const ready = jest.fn();
    redirect(ready);
    if (left > 0) {
      jest.advanceTimersByTime(left - 1);
      expect(ready).not.toHaveBeenCalled();
      expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    }
    // With 30 ms gone the timer is set for 70: silent at 69, fired by this last one. With nothing
    // left it is still a 0 ms timer, so it too needs this step.
    jest.advanceTimersByTime(1);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('waits the whole 100 ms when nothing started it, and a second start changes nothing', () => {
    const { redirect, startWait, waitOver } = freshRedirect();
    expect(waitOver()).toBe(false);
    const ready = jest.fn();
    const cancel = redirect(ready);
    jest.advanceTimersByTime(99);
    expect(ready).not.toHaveBeenCalled();
    cancel();
    jest.advanceTimersByTime(10);
    expect(ready).not.toHaveBeenCalled();

    startWait();
    jest.advanceTimersByTime(60);
    // A start that reset the clock here, at 60 ms, would leave only 40 ms counted below.
    startWait();
    jest.advanceTimersByTime(40);
    expect(waitOver()).toBe(true);
  });
});
