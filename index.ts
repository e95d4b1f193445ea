/*
 * Registers the root component, then runs start-up; the random-values polyfill must load first.
 */
import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';
import { Application } from './src/config/Application';
import { main, Root } from './src/main';

registerRootComponent(Root);
main().catch((error: unknown) => Application.log?.error('start-up failed', error));
