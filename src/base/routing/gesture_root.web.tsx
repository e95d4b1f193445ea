// In a browser the stack's cards take no gestures: a plain view keeps
// react-native-gesture-handler and its web dependencies out of the web bundle.
export { View as GestureRoot } from 'react-native';
