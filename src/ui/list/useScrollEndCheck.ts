import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/**
 * A scroll handler that calls `onEnd` when a scroll brings the end of the content within
 * `threshold` visible lengths of the view, once per content length, as the list's own end event
 * does. That event also waits until the list has drawn its very last cell: in a section list that
 * is the empty footer of the last section, drawn in a batch of its own and without any height, so
 * once it is drawn nothing checks the end again, and a user already standing at the end (a wheel
 * or a flat overscroll sends no further scrolls) would never get the next page. This check needs
 * no drawn cell, only where the user is.
 */
export function useScrollEndCheck(
  onEnd: (() => void) | undefined,
  threshold: number,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  // The content length the end was last reported for; 0 once the user has left the end.
  const sentFor = useRef(0);
  return useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const visible = nativeEvent.layoutMeasurement.height;
      const content = nativeEvent.contentSize.height;
      if (visible <= 0 || content <= 0) return;
      const fromEnd = content - visible - nativeEvent.contentOffset.y;
      if (fromEnd > threshold * visible) {
        sentFor.current = 0;
        return;
      }
      if (!onEnd || sentFor.current === content) return;
      sentFor.current = content;
      onEnd();
    },
    [onEnd, threshold],
  );
}
