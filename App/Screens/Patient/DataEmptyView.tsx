import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../Themes';

/** What a viewer shows in the middle of its page when it was given nothing to show. */
export function DataEmptyView() {
  return (
    <View testID="dataEmpty" style={styles.centre}>
      <Image source={Images.dataEmpty} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
