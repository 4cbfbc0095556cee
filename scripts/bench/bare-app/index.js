import { createElement } from 'react';
import { AppRegistry, Text } from 'react-native';

// The floor the phone bundles are measured against: React Native drawing one text, bundled with
// the app's Metro settings (`npm run check:native-bundle`).
function BareApp() {
  return createElement(Text, null, '空白页');
}

AppRegistry.registerComponent('BareApp', () => BareApp);
