/*
 * Draws one row of a form or settings screen inside a touchable that carries the press handler,
 * the background and the bottom line. `editable` chooses between two inner layouts, and both get
 * the full props object and pick out what they use. The read-only layout puts the value inline, in
 * a block underneath, or both, while the editable one places a text input beside the label. The
 * row keeps no state: the value comes in from the parent, and typed text goes out through
 * `onChangeText`.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableHighlight,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppColors, Images } from '../Themes';
import { Text } from './Text';
import { TextInput } from './TextInput';

export interface FormItemProps {
  label?: string;
  /**
   * A text; with `imageValue` a picture source (or its address); in the editable form the
   * input's text.
   */
  value?: string | ImageSourcePropType;
  /**
   * Attached to the touchable around the whole row, whichever inner layout is drawn.
   */
  onPress?: () => void;
  icon?: ImageSourcePropType;
  /** Not applied in the editable form. */
  iconStyle?: StyleProp<ImageStyle>;
  labelStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  formStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Leaves out the hairline under the content, which is drawn by default.
   */
  noBorder?: boolean;
  /** No arrow at the right end; taps still reach `onPress`. */
  readonly?: boolean;
  /** The value as a block below the main line. */
  longValue?: boolean;
  longValueStyle?: StyleProp<TextStyle>;
  longValueViewStyle?: StyleProp<ViewStyle>;
  /**
   * Wins over `longValue` for the inline place: with both set and a string value, the picture
   * stands in the main line and the same string appears as text below it.
   */
  imageValue?: boolean;
  imageValueStyle?: StyleProp<ImageStyle>;
  /**
   * Defaults to true. False hides the inline text or picture but leaves the `longValue` block in
   * place.
   */
  showInlineValue?: boolean;
  /** Drawn after the label, before the inline value. */
  children?: ReactNode;
  /** A label beside a text input instead of a row that opens an editor. */
  editable?: boolean;
  /** Masks what is typed into the editable form's input. */
  hiddenEntry?: boolean;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Drawn after the input, in the editable form only.
   */
  rightBlock?: ReactNode;
}

/** A form and settings row: a label with its value and an arrow, or a label with an input. */
export function FormItem(props: FormItemProps) {
  // `style` and `contentStyle` are used up by the wrapper; they also travel down in the spread
  // props, where neither layout reads them.
  const { onPress, style, contentStyle, noBorder = false, editable = false } = props;
  return (
    <TouchableHighlight
      testID="formItem"
      underlayColor={AppColors.paleGrey}
      delayPressIn={30}
      style={[styles.touchable, style]}
      onPress={onPress}
    >
      <View style={[styles.content, !noBorder && styles.bottomLine, contentStyle]}>
        {editable ? <EditableLine {...props} /> : <ReadonlyLines {...props} />}
      </View>
    </TouchableHighlight>
  );
}

function ReadonlyLines({
  label,
  value,
  icon,
  iconStyle,
  labelStyle,
  valueStyle,
  formStyle,
  readonly = false,
  longValue = false,
  longValueStyle,
  longValueViewStyle,
  imageValue = false,
  imageValueStyle,
  showInlineValue = true,
  children,
}: FormItemProps) {
  // A picture source has no text form, so it turns into undefined here and is never printed as a
  // value.
  const text = typeof value === 'string' ? value : undefined;
  let inlineValue: ReactNode = null;
  // The picture case is tested first, so `longValue` suppresses only an inline text, not an inline
  // picture.
  if (showInlineValue && imageValue) {
    // `Image` expects a source object for an address, so a string is wrapped as `uri`; a ready
    // source passes through unchanged.
    const source = typeof value === 'string' ? { uri: value } : value;
    inlineValue = source ? <Image source={source} style={imageValueStyle} /> : null;
  } else if (showInlineValue && !longValue) {
    // The text is mounted even without a value: 'A' gives ' A' and undefined gives ' '. Its `flex:
    // 1` keeps filling the room between the label and the arrow.
    inlineValue = (
      <Text numberOfLines={2} style={[styles.inlineValue, valueStyle]}>
        {` ${text ?? ''}`}
      </Text>
    );
  }
  return (
    <>
      <View style={[styles.mainLine, formStyle]}>
        {icon ? <Image source={icon} style={[styles.icon, iconStyle]} /> : null}
        <Text style={[styles.label, labelStyle]}>{label}</Text>
        {children}
        {inlineValue}
        {readonly ? null : (
          <Image testID="formItemArrow" source={Images.moreIcon} style={styles.arrow} />
        )}
      </View>
      {longValue ? (
        <View style={longValueViewStyle}>
          <Text style={[styles.longValue, longValueStyle]}>{text}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * `iconStyle`, `valueStyle`, `formStyle`, `children` and the read-only switches have no effect
 * here, because this layout does not take them out of the props.
 */
function EditableLine({
  label,
  value,
  icon,
  labelStyle,
  hiddenEntry = false,
  placeholder,
  onChangeText,
  keyboardType = 'default',
  textInputStyle,
  rightBlock,
}: FormItemProps) {
  return (
    <View style={styles.editableLine}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text numberOfLines={1} style={[styles.label, styles.editableLabel, labelStyle]}>
        {label}
      </Text>
      <TextInput
        style={[styles.input, textInputStyle]}
        value={typeof value === 'string' ? value : undefined}
        placeholder={placeholder}
        placeholderTextColor={AppColors.faintText}
        keyboardType={keyboardType}
        secureTextEntry={hiddenEntry}
        onChangeText={onChangeText}
      />
      {rightBlock}
    </View>
  );
}

/**
 * The fixed label width of 80 makes the inputs of stacked rows start at the same offset, as long
 * as the rows agree on having an icon; the input takes the remaining width.
 */
const styles = StyleSheet.create({
  touchable: { backgroundColor: 'white' },
  content: { marginLeft: 14, paddingRight: 14 },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E4E4E4' },
  mainLine: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { marginRight: 8.5 },
  label: { fontSize: 16, color: AppColors.text },
  inlineValue: {
    flex: 1,
    marginLeft: 9,
    fontSize: 15,
    color: AppColors.faintText,
    textAlign: 'right',
  },
  arrow: { marginLeft: 9 },
  longValue: { fontSize: 15, color: AppColors.faintText, lineHeight: 18, marginBottom: 14 },
  editableLine: { height: 45.5, flexDirection: 'row', alignItems: 'center' },
  editableLabel: { width: 80 },
  input: { flex: 1, fontSize: 16, color: '#333' },
});
