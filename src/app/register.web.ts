// Expo's web runtime, for its side effects: among them the loader that
// fetches a screen's chunk on its first show.
import 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import { config } from './config';

// In the browser the page itself is the host, so it starts the component too.
export function register(): void {
  AppRegistry.registerComponent(config.name, () => App);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(config.name, { rootTag });
}
