import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';

// The floor the web build is measured against: react-native-web drawing one text, built with
// the app's Vite settings (`npm run bench:web`).
function BarePage() {
  return createElement(Text, null, '空白页');
}

AppRegistry.registerComponent('BarePage', () => BarePage);
AppRegistry.runApplication('BarePage', { rootTag: document.getElementById('root') });
