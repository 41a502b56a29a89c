import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordedCrashReports } from '../../../../test/setup/crash';
import { GENERIC_ERROR_TEXT } from '../../../backend/errors';

import { RootErrorBoundary } from './RootErrorBoundary';
import { ScreenFrame } from './ScreenFrame';
import { armScreenThrow } from './devThrow';

const broken = { fault: true };

function Screen({ label }: { label: string }) {
  if (broken.fault) throw new Error('the screen broke');
  return <Text>{label}</Text>;
}

const framed = (label: string) => (
  <ScreenFrame name="Videos">
    <Screen label={label} />
  </ScreenFrame>
);

const besideHome = (label: string) => (
  <>
    {framed(label)}
    <ScreenFrame name="Home">
      <Text>Home content</Text>
    </ScreenFrame>
  </>
);

describe('a screen that throws', () => {
  beforeEach(() => {
    broken.fault = true;
    // React logs every caught render error; the test reads the reports instead.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the error state, reports once however often it is drawn, and Try again draws it anew', () => {
    const view = render(framed('first'));
    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    view.rerender(framed('second'));
    view.rerender(framed('third'));
    expect(recordedCrashReports()).toEqual([
      expect.objectContaining({ message: 'the screen broke' }),
    ]);

    broken.fault = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('third')).toBeTruthy();
    expect(screen.queryByText(GENERIC_ERROR_TEXT)).toBeNull();
  });

  it('a failing Try again shows the error state again and reports the new error', () => {
    render(framed('first'));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeTruthy();
    expect(recordedCrashReports()).toHaveLength(2);
  });

  it('leaves the screens beside it drawn', () => {
    render(besideHome('broken'));
    expect(screen.getByText('Home content')).toBeTruthy();
    expect(screen.getAllByText(GENERIC_ERROR_TEXT)).toHaveLength(1);
  });

  it('the development switch makes only the named screen throw, once', () => {
    broken.fault = false;
    render(besideHome('videos content'));
    act(() => armScreenThrow('Videos'));
    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByText('Home content')).toBeTruthy();
    expect(recordedCrashReports()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('videos content')).toBeTruthy();
  });

  it('the root boundary shows the same state, reports once, and Try again calls the router back', () => {
    const retry = jest.fn(() => Promise.resolve());
    const error = new Error('the root broke');
    const view = render(<RootErrorBoundary error={error} retry={retry} />);
    view.rerender(<RootErrorBoundary error={error} retry={retry} />);
    expect(screen.getByText(GENERIC_ERROR_TEXT)).toBeTruthy();
    expect(recordedCrashReports()).toEqual([error]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
