// The header kit every stack and section shares: back and drawer buttons, the themed header
// styles, the screen transition, and the blank screen that stands for a screen not built yet.
export { BackButton, type BackButtonProps } from './BackButton';
export { DrawerButtonComponent } from './DrawerButtonComponent';
export { EmptyScreen } from './EmptyScreen';
export {
  createHeaderStyles,
  HEADER_HEIGHT,
  headerTopInset,
  headerStyleWithInset,
  useHeaderOptions,
  type HeaderStyles,
} from './headerStyles';
export { easeOutQuart, transitionConfig } from './transitionConfig';
