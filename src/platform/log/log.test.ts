/*
 * Checks how console messages become lines of a crash report. The logger suite replaces the
 * console methods and the report sink with mocks to see which levels reach each. The second suite
 * calls the text builder directly, so its rows depend on neither the reporting switch nor a sink.
 */
import { describeForReport, logger, setLogReporting, setReportSink } from '.';

const addBreadcrumb = jest.fn();

describe('logger', () => {
  afterEach(() => {
    // The switch and the sink are module state shared by the tests, so both are put back or a
    // later test would still report to this mock.
    setLogReporting(false);
    setReportSink(null);
  });

  it('writes the text and details to the console at the level asked for', () => {
    const error = new Error('boom');
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    logger.error('Failed to save favourites:', error);
    expect(spy).toHaveBeenCalledWith('Failed to save favourites:', error);
    spy.mockRestore();
  });

  it('hands warnings and errors, not logs, to the crash report trail when reporting', () => {
    setLogReporting(true);
    setReportSink(addBreadcrumb);
    const quiet = ['log', 'warn', 'error'].map((level) =>
      jest.spyOn(console, level as 'log').mockImplementation(() => {}),
    );
    logger.log('Loaded');
    logger.warn('User already exists. Skipping creation.');
    logger.error('Error creating VantorraUser:', new TypeError('Network request failed'));
    // Three calls give two reports because the plain log stops at the console. The mock is not
    // cleared between tests, so the count holds only while no other test hands it over as the
    // sink.
    expect(addBreadcrumb).toHaveBeenCalledTimes(2);
    expect(addBreadcrumb).toHaveBeenLastCalledWith(
      'error',
      'Error creating VantorraUser: TypeError: Network request failed',
    );
    quiet.forEach((spy) => spy.mockRestore());
  });
});

describe('describeForReport', () => {
  it.each([
    [
      'address parameters',
      ['Failed to open', 'https://shop.example/p?token=abc&user=9#x'],
      'Failed to open https://shop.example/p',
    ],
    ['user ids', ['User', '1b4e28ba-2fa1-41d2-883f-0016d3cca427'], 'User <id>'],
    [
      'e-mail addresses',
      [new Error('no account for jo@example.com')],
      'Error: no account for <email>',
    ],
    ['records, by their kind only', [{ firstName: 'Jo' }, [1, 2]], '[record] [list]'],
  ])('keeps out %s', (_, details, expected) => {
    // A leading string plays the logger's message; otherwise the message is empty and the whole
    // row counts as details. The join then starts with a space, as in " [record] [list]", which
    // the trim removes.
    const [first, ...rest] = details as [unknown, ...unknown[]];
    const message = typeof first === 'string' ? first : '';
    const all = typeof first === 'string' ? rest : details;
    expect(describeForReport(message, all as unknown[]).trim()).toBe(expected);
  });
});
