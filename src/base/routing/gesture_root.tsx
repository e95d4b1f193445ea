// The root the stack's card gestures need on a device (react-native-gesture-handler).
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
