/*
 * Registers the root component under config.name for the native host.
 */
import { AppRegistry } from 'react-native';

import App from './App';
import { config } from './config';

export function register(): void {
  AppRegistry.registerComponent(config.name, () => App);
}
