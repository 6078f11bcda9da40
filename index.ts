/*
 * Registers the app's root component with Expo as the entry point.
 */
import { registerRootComponent } from 'expo';

import App from './src/frame/App';

registerRootComponent(App);
