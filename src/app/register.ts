import { AppRegistry } from 'react-native';

import { config } from './config';
import App from './App';

export function register(): void {
  AppRegistry.registerComponent(config.name, () => App);
}
