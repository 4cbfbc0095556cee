import { createElement as h, useState } from 'react';
import { AppRegistry, FlatList, ScrollView, Text, TouchableOpacity, View } from 'react-native';

// The floor the app's interactions are measured against (`npm run bench:interactions`):
// react-native-web replacing a screen of text by a list of 20 rows on a tap, and back, built
// with the app's Vite settings.
const LINES = Array.from({ length: 30 }, (_, n) => `第${n + 1}行：空白页的文字`);
const ROWS = Array.from({ length: 20 }, (_, n) => ({ key: String(n), title: `列表第${n + 1}行` }));

const row = { height: 64, paddingHorizontal: 14, justifyContent: 'center' };
const button = { padding: 14, backgroundColor: '#eeeeee' };

function TextScreen({ onOpen }) {
  return h(
    ScrollView,
    null,
    h(
      TouchableOpacity,
      { accessibilityRole: 'button', style: button, onPress: onOpen },
      h(Text, null, '打开列表'),
    ),
    LINES.map(line => h(Text, { key: line }, line)),
  );
}

function ListScreen({ onBack }) {
  return h(
    View,
    { style: { flex: 1 } },
    h(
      TouchableOpacity,
      { accessibilityRole: 'button', style: button, onPress: onBack },
      h(Text, null, '返回'),
    ),
    h(FlatList, {
      data: ROWS,
      renderItem: ({ item }) =>
        h(View, { testID: 'bareRow', style: row }, h(Text, null, item.title)),
    }),
  );
}

function BareListPage() {
  const [listShown, setListShown] = useState(false);
  return h(
    View,
    { style: { flex: 1 } },
    listShown
      ? h(ListScreen, { onBack: () => setListShown(false) })
      : h(TextScreen, { onOpen: () => setListShown(true) }),
  );
}

AppRegistry.registerComponent('BareListPage', () => BareListPage);
AppRegistry.runApplication('BareListPage', { rootTag: document.getElementById('root') });
