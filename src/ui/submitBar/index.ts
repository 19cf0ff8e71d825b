export { RightActionsComponent, type RightActionsComponentProps } from './RightActionsComponent';
export { SubmitButtonsComponent, type SubmitButtonsComponentProps } from './SubmitButtonsComponent';
export {
  SwipeDeleteAction,
  SwipeToDeleteComponent,
  type SwipeDeleteActionProps,
  type SwipeToDeleteComponentProps,
} from './SwipeToDeleteComponent';
export { SWIPE_ACTION_WIDTH, swipeScale } from './swipeScale';
