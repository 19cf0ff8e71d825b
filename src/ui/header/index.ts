// The header kit every stack and section shares: back and drawer buttons, the themed header
// styles, the screen transition, the scrolling title line, and the blank screen that stands for a
// screen not built yet.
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
export { MarqueeText, type MarqueeTextProps } from './MarqueeText';
export { easeOutQuart, transitionConfig } from './transitionConfig';
