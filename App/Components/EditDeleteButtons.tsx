/*
 * Draws two equal buttons with a hairline between them and passes each tap straight to the
 * caller's callback. It holds no state and changes no data itself.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppColors, Images } from '../Themes';
import { IconTitle } from './IconTitle';

/**
 * Both callbacks are required, so a caller that lacks one must supply a function that does
 * nothing, as DoctorEntryCell does.
 */
export interface EditDeleteButtonsProps {
  onEdit: () => void;
  onDelete: () => void;
}

/** The "编辑" and "删除" pair along the foot of an entry's card; it asks no confirmation. */
export function EditDeleteButtons({ onEdit, onDelete }: EditDeleteButtonsProps) {
  return (
    <View style={styles.row}>
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onEdit}>
        <IconTitle image={Images.phraseEditIcon} text="编辑" textStyle={styles.text} />
      </TouchableOpacity>
      <View style={styles.divider} />
      <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onDelete}>
        <IconTitle image={Images.phraseDeleteIcon} text="删除" textStyle={styles.text} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The equal flex gives each button half the width, and by default they stretch to the row's
 * height, so the touch area is larger than the icon and text.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    height: 40,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EBEBEB',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 10, backgroundColor: '#EBEBEB' },
  text: { marginLeft: 5, fontSize: 14, color: AppColors.secondaryText },
});
