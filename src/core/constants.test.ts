/*
 * Checks that the size constants stay as computed at import, and that contacts, store links and
 * the web page address follow `Config`.
 */
import { Dimensions } from 'react-native';

import { Config } from '@/core/config';

import { HALF_WIDTH, HEIGHT, KelmConstants, THIRD_WIDTH, WIDTH } from './constants';

describe('constants', () => {
  it('keep the window size read at load, unrounded halves and thirds, after a rotation', () => {
    const atLoad = { width: WIDTH, height: HEIGHT };
    // Swaps width and height as a rotation would; a constant that read the window again on use
    // would now differ.
    jest.spyOn(Dimensions, 'get').mockReturnValue({
      width: atLoad.height,
      height: atLoad.width,
      scale: 1,
      fontScale: 1,
    });
    expect({ WIDTH, HEIGHT }).toEqual({ WIDTH: atLoad.width, HEIGHT: atLoad.height });
    expect(HALF_WIDTH).toBe(WIDTH / 2);
    expect(THIRD_WIDTH).toBe(WIDTH / 3);
  });

  it('take the contacts, store links and web host from the build settings', () => {
    expect(KelmConstants).toEqual({
      techSupportPhone: Config.TECH_SUPPORT_PHONE,
      techSupportEmail: Config.TECH_SUPPORT_EMAIL,
      PlayStoreLink: Config.PLAY_STORE_LINK,
      AppStoreLink: Config.APP_STORE_LINK,
      updateMessageInDaysTimeout: 7,
      scriptVersion: '1.27.0',
      markingRestsPageLink: 'https://web.kelm.test/fe/marking/rests',
    });
    // Without this, a missing phone setting would pass above, as both sides would be the same
    // empty string.
    expect(Config.TECH_SUPPORT_PHONE).not.toBe('');
  });
});
