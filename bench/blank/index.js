// Expo's blank app: one page of text and the status bar. The bench builds it as
// the app is built to compare the two apps' first frames.
import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
