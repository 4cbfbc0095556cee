import { Platform, StyleSheet, type TextInputProps, type TextProps } from 'react-native';
import { AppSettings } from './AppSettings';

/** Android ships the bundled Chinese font; iOS keeps its system font. */
const fontFamily = Platform.OS === 'android' ? 'WenQuanYiMicroHei' : undefined;

// Registered style sheets, not plain objects: in the browser a plain object is written into the
// element's own style and would beat every style a component gives on top (a search box's
// padding around its icon, for one).
const styles = StyleSheet.create({
  text: {
    backgroundColor: 'transparent',
    includeFontPadding: false,
    paddingTop: 0,
    paddingBottom: 0,
    ...(fontFamily ? { fontFamily } : null),
  },
  textInput: {
    includeFontPadding: false,
    padding: 0,
    // The browser would ring every focused field; the phone draws none.
    outlineWidth: 0,
  },
});

export const textDefaults = {
  allowFontScaling: AppSettings.allowTextFontScaling,
  style: styles.text,
} satisfies TextProps;

export const textInputDefaults = {
  underlineColorAndroid: 'transparent',
  // Lighter than what the doctor types, wherever a field does not give its own.
  placeholderTextColor: '#B2B2B2',
  style: styles.textInput,
} satisfies TextInputProps;
