/*
 * Checks that the bar takes its text style and background from the current scheme, and that props
 * passed in win over it: the last row asks for dark content on black although the scheme is DARK.
 */
import { StatusBar } from 'react-native';

import { COLORS } from '@/core/theme';
import { renderScreen } from '@/ui/testing';

import { AppStatusBar } from './AppStatusBar';

test.each([
  ['DARK', {}, { barStyle: 'light-content', backgroundColor: COLORS.DARK.secondary[50] }],
  ['PINK', {}, { barStyle: 'dark-content', backgroundColor: COLORS.PINK.secondary[50] }],
  [
    'DARK',
    { barStyle: 'dark-content', backgroundColor: 'black', translucent: true },
    { barStyle: 'dark-content', backgroundColor: 'black', translucent: true },
  ],
] as const)('in the %s scheme with %j sets %j', (scheme, props, expected) => {
  const { UNSAFE_getByType } = renderScreen(<AppStatusBar {...props} />, { scheme });
  expect(UNSAFE_getByType(StatusBar).props).toMatchObject(expected);
});
