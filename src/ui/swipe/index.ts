export {
  RightActionsComponent,
  type GlyphName,
  type RightActionsComponentProps,
} from './RightActionsComponent';
export {
  SwipeDeleteAction,
  SwipeToDeleteComponent,
  type SwipeDeleteActionProps,
  type SwipeToDeleteComponentProps,
} from './SwipeToDeleteComponent';
export { SWIPE_ACTION_WIDTH, swipeScale } from './swipeScale';
