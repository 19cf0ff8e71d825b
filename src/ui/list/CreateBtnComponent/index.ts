export { CreateBtnComponent } from './CreateBtnComponent';
export type { CreateBtnProps } from './CreateBtnComponent';
