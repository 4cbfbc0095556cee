import { Platform, type TextInputProps, type TextProps } from 'react-native';
import { AppSettings } from './AppSettings';

/** Android ships the bundled Chinese font; iOS keeps its system font. */
const fontFamily = Platform.OS === 'android' ? 'WenQuanYiMicroHei' : undefined;

export const textDefaults = {
  allowFontScaling: AppSettings.allowTextFontScaling,
  style: {
    backgroundColor: 'transparent',
    includeFontPadding: false,
    paddingTop: 0,
    paddingBottom: 0,
    ...(fontFamily ? { fontFamily } : null),
  },
} satisfies TextProps;

export const textInputDefaults = {
  underlineColorAndroid: 'transparent',
  style: {
    includeFontPadding: false,
    padding: 0,
  },
} satisfies TextInputProps;
