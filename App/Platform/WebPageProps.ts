import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page's http(s) address; any other address shows nothing. */
  url: string;
  style?: StyleProp<ViewStyle>;
}
