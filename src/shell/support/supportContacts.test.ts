/*
 * Runs the support link helpers against a mocked `Linking.openURL`: the two openers must pass a
 * failure on to their caller, while `quietly` must swallow it whether it comes as a rejection or
 * as a throw.
 */
import { Linking } from 'react-native';

import { callTechSupport, emailTechSupport, quietly } from './index';

const openURL = Linking.openURL as jest.Mock;
/**
 * Node's own timers, so that the wait below passes in real time even where fake timers replace the
 * global ones.
 */
const realTimers = jest.requireActual<typeof import('timers')>('timers');

beforeEach(() => openURL.mockReset().mockResolvedValue(true));

describe('support contacts', () => {
  test.each([
    ['callTechSupport', callTechSupport, 'tel:+7 800 000-00-00'],
    ['emailTechSupport', emailTechSupport, 'mailto:support@kelm.test'],
  ])('%s opens its link and nothing more', async (_name, open, url) => {
    await expect(open()).resolves.toBeUndefined();
    expect(openURL.mock.calls).toEqual([[url]]);
  });

  test('a failing opener reaches the caller', async () => {
    openURL.mockRejectedValue(new Error('No activity found to handle Intent'));
    await expect(callTechSupport()).rejects.toThrow('No activity');
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no mail client'))],
    [
      'throws',
      () => {
        throw new Error('no dialer');
      },
    ],
  ])(
    'a link whose opener %s shows nothing and leaves no unhandled rejection',
    async (_how, open) => {
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        expect(() => quietly(open)()).not.toThrow();
        // Node reports an unhandled rejection only after pending promise callbacks have run;
        // checking without this wait could miss one.
        await new Promise((resolve) => realTimers.setTimeout(resolve, 10));
        expect(unhandled).not.toHaveBeenCalled();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});
