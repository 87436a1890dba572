// Phone: gestures need the gesture handler's root view at the top of the tree.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
