import { AppRegistry } from 'react-native';

// The home-screen widget's task, registered before the app; the web build gets an empty module here.
import './app/widget/startWidget';
import App from './app/shell/App';
import { APP_NAME } from './app/shell/appName';

// Loading App has already registered it under "main"; the manifest name comes second.
AppRegistry.registerComponent(APP_NAME, () => App);
