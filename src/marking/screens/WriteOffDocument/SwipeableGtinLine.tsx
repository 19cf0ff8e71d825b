import { memo, useCallback, useRef } from 'react';

import { SwipeToDeleteComponent } from '@/ui/swipe';

import {
  DocumentGtinsListItemComponent,
  type DocumentGtinsListItemProps,
} from './DocumentGtinsListItemComponent';

export interface SwipeableGtinLineProps extends Omit<DocumentGtinsListItemProps, 'onPressIn'> {
  deleteFn: () => Promise<unknown>;
}

/**
 * A draft's line that a swipe to the left offers to delete. A touch that became a swipe opens
 * nothing when it ends (the browser reports such a touch as a press): the touch's press-in clears
 * the mark, the drag's start sets it.
 */
export const SwipeableGtinLine = memo(function SwipeableGtinLine({
  deleteFn,
  handlePress,
  ...line
}: SwipeableGtinLineProps) {
  const swiped = useRef(false);
  const touched = useCallback(() => {
    swiped.current = false;
  }, []);
  const dragged = useCallback(() => {
    swiped.current = true;
  }, []);
  const press = useCallback(() => {
    if (!swiped.current) handlePress();
  }, [handlePress]);
  return (
    <SwipeToDeleteComponent
      deleteFn={deleteFn}
      onSwipeableOpenStartDrag={dragged}
      onSwipeableCloseStartDrag={dragged}
    >
      <DocumentGtinsListItemComponent {...line} handlePress={press} onPressIn={touched} />
    </SwipeToDeleteComponent>
  );
});
