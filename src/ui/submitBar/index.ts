export { SubmitButtonsComponent, type SubmitButtonsComponentProps } from './SubmitButtonsComponent';
