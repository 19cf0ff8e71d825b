export { BlankScreen, BlankDecider } from './BlankScreen';
export { blankTypeOfRoute } from './useBlank';
export { blankStore, useBlankActions, useBlankActState, useBlankTypeState } from '../../state';
