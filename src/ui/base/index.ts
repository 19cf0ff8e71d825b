export { Button, type ButtonMode, type ButtonProps, type ButtonVariant } from './Button';
export { ConnectionIndicator, type ConnectionIndicatorProps } from './ConnectionIndicator';
export {
  RefreshControlComponent,
  type RefreshControlComponentProps,
} from './RefreshControlComponent';
export { Text, type TextProps } from './Text';
