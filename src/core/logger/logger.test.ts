/*
 * Follows a logger call to its sink, first with a sink that records entries, then with the
 * console, then with one that throws. The sink is module-wide state, so each stage installs its
 * own before logging, and the last one installed stays in place.
 */
import { consoleLogSink, InMemoryLogSink, logger, setLogSink } from '.';

describe('logger', () => {
  it('keeps only the {code, message} of a failure, with secrets taken out', () => {
    const logs = new InMemoryLogSink();
    setLogSink(logs);
    // Only body survives: status and config are dropped, and the token value inside the message is
    // replaced.
    const failure = {
      status: 403,
      body: { code: 'forbidden', message: 'token=abc123 refused' },
      config: { headers: { token: 'abc123' } },
    };
    logger.info('Started');
    logger.warn('Could not send', failure);
    logger.error('Failed:', new TypeError('boom'));
    // An explicit undefined still counts as an argument, so the rest array has length 1 and a
    // failure is reported, unlike the call with 'Started' alone.
    logger.error('Rejected without a reason', undefined);

    expect(logs.entries).toEqual([
      { level: 'info', message: 'Started' },
      {
        level: 'warn',
        message: 'Could not send',
        failure: { code: 'forbidden', message: 'token=[redacted] refused' },
      },
      { level: 'error', message: 'Failed:', failure: { code: 'TypeError', message: 'boom' } },
      {
        level: 'error',
        message: 'Rejected without a reason',
        failure: { code: 'Error', message: 'Unknown error' },
      },
    ]);
  });

  it('writes to the console by default, at the entry level, and a broken sink breaks nothing', () => {
    // The spies work although the sink was imported earlier, because it looks up console[level] at
    // each write.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    setLogSink(consoleLogSink);
    logger.info('Started');
    logger.warn('Fonts could not be loaded:', new Error('offline'));
    expect(info.mock.calls).toEqual([['Started']]);
    expect(warn.mock.calls).toEqual([
      ['Fonts could not be loaded:', { code: 'Error', message: 'offline' }],
    ]);

    setLogSink({
      write: () => {
        throw new Error('sink down');
      },
    });
    expect(() => logger.error('Anything')).not.toThrow();
  });
});
