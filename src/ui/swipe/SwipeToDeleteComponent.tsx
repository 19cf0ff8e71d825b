import { memo, type ReactNode } from 'react';
import ReanimatedSwipeable, {
  type SwipeableProps,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

import { RightActionsComponent, type RightActionsComponentProps } from './RightActionsComponent';
import { swipeScale } from './swipeScale';

export type SwipeToDeleteComponentProps = Omit<SwipeableProps, 'children'> & {
  children?: ReactNode;
  /** Deletes the row; the caller removes it from its list on success and reports a failure. */
  deleteFn: () => Promise<unknown>;
};

export type SwipeDeleteActionProps = Omit<RightActionsComponentProps, 'scale'> & {
  /** The row's horizontal offset from its place at rest. */
  translation: SharedValue<number>;
};

/**
 * The delete action sized by how far the row has moved: what every swipeable row draws behind its
 * right edge.
 */
export function SwipeDeleteAction({ translation, ...action }: SwipeDeleteActionProps) {
  const scale = useDerivedValue(() => swipeScale(translation.value));
  return <RightActionsComponent scale={scale} {...action} />;
}

function SwipeToDelete({ children, deleteFn, ...swipeableProps }: SwipeToDeleteComponentProps) {
  return (
    <ReanimatedSwipeable
      {...swipeableProps}
      friction={1}
      overshootRight={false}
      renderRightActions={(_progress, translation) => (
        <SwipeDeleteAction translation={translation} deleteFn={deleteFn} />
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

/** Wraps a list row so that swiping it left reveals its delete button. */
export const SwipeToDeleteComponent = memo(SwipeToDelete);
