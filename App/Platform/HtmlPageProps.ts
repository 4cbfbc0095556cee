import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlPageProps {
  /** A whole page of HTML, already cut down to what may be shown. */
  html: string;
  style?: StyleProp<ViewStyle>;
}
