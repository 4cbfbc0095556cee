import { AppRegistry } from 'react-native';
import App from '../App/App';
import { name as appName } from '../app.json';

// The same root as the native entry, mounted into the page.
AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
