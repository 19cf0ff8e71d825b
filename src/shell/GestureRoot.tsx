// The touch-gesture root. Loading the gesture library here also starts it, before anything draws.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
