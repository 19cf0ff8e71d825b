/*
 * Supplies the invoice's list with its row renderer and holds the state of the hint. The rows
 * share one `showPopUp`; a call from a row makes the camera button visible, sets the hint's text
 * and style and starts a timer that clears them. The list's items are bare ids, so a row is handed
 * its id and the callbacks, not the line's data.
 */
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { Timeouts } from '@/core/enums';
import type { AddItemToChangesQueue } from '@/ui/quantity';

import { NormalizedInvoiceBodyListItem } from './NormalizedInvoiceBodyListItem';
import type { PopUpStyle, ShowPopUp } from './PopUp/types';

export interface UseInvoiceBodyOptions {
  addItemToChangesQueue: AddItemToChangesQueue;
  setIsCameraBtnVisible: (visible: boolean) => void;
}

/**
 * Shared and frozen, so a reset to it sets the same reference each time.
 */
const NO_STYLE: PopUpStyle = Object.freeze({});
const keyExtractor = (id: string) => id;

/** The line rows and the one hint the rows show over the camera button. */
export function useInvoiceBody({
  addItemToChangesQueue,
  setIsCameraBtnVisible,
}: UseInvoiceBodyOptions) {
  const [popUpText, setPopUpText] = useState('');
  const [popUpStyle, setPopUpStyle] = useState<PopUpStyle>(NO_STYLE);
  const [isPopUpShown, setIsPopUpShown] = useState(false);
  // Kept in a ref, as the pending timer must survive redraws and changing it must not cause one.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // A timer left running would set state after the body is gone.
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    },
    [],
  );

  // One identity for the life of the body, so that the memoised rows holding it stay as they are.
  const showPopUp = useCallback<ShowPopUp>(
    (text, style = NO_STYLE) => {
      // The earlier hint's timer would otherwise cut the new one short: shown 3000 ms into a 3500
      // ms hint, it would vanish after 500 ms.
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      // Has to precede the state updates, because it animates the next layout change.
      LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
      setIsCameraBtnVisible(true);
      setPopUpText(text);
      setPopUpStyle(style);
      setIsPopUpShown(true);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setIsPopUpShown(false);
        setPopUpText('');
        setPopUpStyle(NO_STYLE);
      }, Timeouts.POPUP_INVOICE);
    },
    [setIsCameraBtnVisible],
  );

  // The hint's state is not among the dependencies, so showing or hiding a hint does not give the
  // list a new renderer.
  const renderItem = useCallback(
    ({ item }: { item: string }) =>
      createElement(NormalizedInvoiceBodyListItem, { id: item, addItemToChangesQueue, showPopUp }),
    [addItemToChangesQueue, showPopUp],
  );

  return { keyExtractor, renderItem, showPopUp, popUpText, popUpStyle, isPopUpShown };
}
