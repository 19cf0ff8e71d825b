export { PopUp, type PopUpProps } from './PopUp';
