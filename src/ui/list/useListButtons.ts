import { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** Offset above which the scroll-to-top button shows. */
const SCROLL_TO_TOP_OFFSET = 1000;
/** Movement from the start of a drag that still leaves the floating button alone. */
const DIRECTION_DEAD_ZONE = 10;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export interface ListButtons {
  isCameraBtnVisible: boolean;
  isScrollToTopBtnVisible: boolean;
  setIsCameraBtnVisible: (visible: boolean) => void;
  _onScroll: (event: ScrollEvent) => void;
  _onScrollBegin: (event: ScrollEvent) => void;
}

/**
 * Drives a list screen's floating button (hidden while the user scrolls down, shown when scrolling
 * up) and its scroll-to-top button (shown far down the list).
 *
 * The direction is measured from the offset where the last drag began. The browser build never
 * reports the start of a wheel or touch scroll, so there each scroll event that moved the list
 * beyond the dead zone becomes the start for the next one; otherwise every offset below the
 * first one would count as "down" and the button would never come back.
 */
export function useListButtons(): ListButtons {
  const [isCameraBtnVisible, setIsCameraBtnVisible] = useState(true);
  const [isScrollToTopBtnVisible, setIsScrollToTopBtnVisible] = useState(false);
  // Kept outside the drawn state: storing it never redraws the screen.
  const dragStartOffset = useRef(0);

  const _onScrollBegin = useCallback((event: ScrollEvent) => {
    Keyboard.dismiss();
    dragStartOffset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const _onScroll = useCallback(
    (event: ScrollEvent) => {
      const y = event.nativeEvent.contentOffset.y;
      setIsScrollToTopBtnVisible(y > SCROLL_TO_TOP_OFFSET);

      const start = dragStartOffset.current;
      if (Math.abs(start - y) <= DIRECTION_DEAD_ZONE) return;
      if (Platform.OS === 'web') dragStartOffset.current = y;
      const wanted = start > y;
      if (wanted !== isCameraBtnVisible) {
        LayoutAnimation.configureNext(LayoutAnimation.create(100, 'linear', 'opacity'));
        setIsCameraBtnVisible(wanted);
      }
    },
    [isCameraBtnVisible],
  );

  return {
    isCameraBtnVisible,
    isScrollToTopBtnVisible,
    setIsCameraBtnVisible,
    _onScroll,
    _onScrollBegin,
  };
}
