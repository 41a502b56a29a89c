/*
 * Checks the phone and the browser way of sharing an address, which answer alike: true when it was
 * shared, false otherwise, with failures reported and not thrown. The phone half replaces
 * Share.share and follows its result to the answer, the console line and the crash reports. The
 * browser half calls shareWithWebApi directly and puts a fake navigator in the global scope before
 * each call, because the function looks navigator up when it runs.
 */
import { Share } from 'react-native';

import { recordedCrashReports } from '../../../test/setup/crash';

import { shareUrl } from './shareUrl';
import { shareWithWebApi as shareUrlWeb } from './webShare';

const LINK = 'vantorra://matchdetails/42';

describe('shareUrl on phones', () => {
  let log: jest.SpyInstance;
  let share: jest.SpyInstance;
  beforeEach(() => {
    // The expected texts are read off console.log, where the logger's lines end up; the mock also
    // keeps them out of the test output.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    share = jest.spyOn(Share, 'share').mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the sheet with the title and the address as its text', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    await shareUrl('Match', LINK);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Match', message: LINK }),
      expect.objectContaining({ dialogTitle: 'Match' }),
    );
  });

  // Only sharedAction gives true. A share without an activityType, and an action that is neither
  // shared nor dismissed, log nothing, so their message is undefined.
  it.each([
    [
      { action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' },
      true,
      'Shared with an activityType: com.apple.UIKit.activity.Mail',
    ],
    [{ action: Share.sharedAction }, true, undefined],
    [{ action: Share.dismissedAction }, false, 'Dismissed share feature'],
    [{ action: 'somethingElse' }, false, undefined],
  ])('answers %p with %p', async (result, expected, message) => {
    share.mockResolvedValue(result);
    await expect(shareUrl('Match', LINK)).resolves.toBe(expected);
    if (message) expect(log).toHaveBeenCalledWith(message);
    else expect(log).not.toHaveBeenCalled();
    // A dismissal or an unknown action is an answer, not a failure, so nothing may reach the crash
    // reports.
    expect(recordedCrashReports()).toEqual([]);
  });

  it('reports a sheet that fails to open and gives false', async () => {
    const failure = new Error('no sheet');
    share.mockRejectedValue(failure);
    await expect(shareUrl('Match', LINK)).resolves.toBe(false);
    expect(recordedCrashReports()).toEqual([failure]);
  });
});

describe('shareUrl in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let log: jest.SpyInstance;
  // The React Native test environment has no navigator; each case installs the one it needs.
  const setNavigator = (fields: Partial<Navigator>) => {
    // Being configurable lets the next case redefine the property and afterEach restore or delete
    // it; without it those steps would throw.
    Object.defineProperty(globalThis, 'navigator', { value: fields, configurable: true });
  };
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
    jest.restoreAllMocks();
  });

  it('shares through the Web Share API', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const onCopied = jest.fn();
    setNavigator({ share });
    await expect(shareUrlWeb('Match', LINK, onCopied)).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith({ title: 'Match', text: LINK });
    expect(onCopied).not.toHaveBeenCalled();
  });

  it('treats a cancelled sheet as dismissed', async () => {
    // A dismissal is told from a failure by the error's name: AbortError gives the log line and
    // false, and stays out of the crash reports.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    setNavigator({ share: jest.fn().mockRejectedValue(abort) });
    await expect(shareUrlWeb('Match', LINK)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Dismissed share feature');
    expect(recordedCrashReports()).toEqual([]);
  });

  it('reports any other failure', async () => {
    const failure = new TypeError('bad data');
    setNavigator({ share: jest.fn().mockRejectedValue(failure) });
    await expect(shareUrlWeb('Match', LINK)).resolves.toBe(false);
    expect(recordedCrashReports()).toEqual([failure]);
  });

  // Copying is not sharing, so the answer is false even though the address reached the clipboard;
  // onCopied is how the screen learns of the copy.
  it('without the Web Share API copies the address and tells the screen', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    const onCopied = jest.fn();
    setNavigator({ share: undefined, clipboard: { writeText } as unknown as Clipboard });
    await expect(shareUrlWeb('Match', LINK, onCopied)).resolves.toBe(false);
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(onCopied).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('copied the link to the clipboard'));
  });

  // onCopied runs after the awaited writeText, so a rejected copy jumps past it to the catch and
  // no screen claims that a link was copied.
  it('tells the screen nothing when the copy is refused', async () => {
    const refused = Object.assign(new Error('denied'), { name: 'NotAllowedError' });
    const writeText = jest.fn().mockRejectedValue(refused);
    const onCopied = jest.fn();
    setNavigator({ share: undefined, clipboard: { writeText } as unknown as Clipboard });
    await expect(shareUrlWeb('Match', LINK, onCopied)).resolves.toBe(false);
    expect(onCopied).not.toHaveBeenCalled();
  });

  it('without share or clipboard opens nothing and says so', async () => {
    setNavigator({ share: undefined, clipboard: undefined });
    await expect(shareUrlWeb('Match', LINK)).resolves.toBe(false);
    expect(log).toHaveBeenCalledWith('Share is not available in this browser');
  });
});
