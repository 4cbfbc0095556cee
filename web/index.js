import { AppRegistry } from 'react-native';
import App, { store } from '../App/App';
import { firstPageCode } from '../App/Navigation/FirstPageCode';
import { name as appName } from '../app.json';

// The same root as the native entry, mounted into the page once its first page can draw.
AppRegistry.registerComponent(appName, () => App);
firstPageCode(store).then(() =>
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') }),
);
