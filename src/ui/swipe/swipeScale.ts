import { Extrapolation, interpolate } from 'react-native-reanimated';

/** How far (in points) a row moves left before its action is drawn at full size. */
export const SWIPE_ACTION_WIDTH = 100;

/**
 * Scale of a swipe action for the row's horizontal offset: 0 at rest, growing linearly to 1 when
 * the row has moved `SWIPE_ACTION_WIDTH` to the left, held at 1 beyond.
 */
export function swipeScale(translation: number): number {
  'worklet';
  return interpolate(-translation, [0, SWIPE_ACTION_WIDTH], [0, 1], Extrapolation.CLAMP);
}
