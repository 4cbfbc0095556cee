import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { CommonPhrase } from '../../../Services/Api/Records/PhraseRecords';
import { EditDeleteButtons } from '../../../Components/EditDeleteButtons';
import { Text } from '../../../Components/Text';

export interface PhraseCellProps {
  item: CommonPhrase;
  onPress?: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** A common phrase with its edit and delete buttons. */
export function PhraseCell({ item, onPress, onEdit, onDelete }: PhraseCellProps) {
  return (
    <View style={styles.card}>
      <TouchableOpacity
        activeOpacity={0.8}
        disabled={!onPress}
        onPress={onPress}
        style={styles.contentBox}
      >
        <Text style={styles.content}>{item.Content}</Text>
      </TouchableOpacity>
      <EditDeleteButtons onEdit={onEdit} onDelete={onDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 3 },
  // The padding sits on the box: the app's text style holds a text's own top and bottom at 0.
  contentBox: { padding: 14 },
  content: { fontSize: 16, color: '#7f7f7f' },
});
