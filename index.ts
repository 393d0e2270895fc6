import { AppRegistry } from 'react-native';

import App from './app/shell/App';
import { APP_NAME } from './app/shell/appName';

// Loading App has already registered it under "main"; the manifest name comes second.
AppRegistry.registerComponent(APP_NAME, () => App);
