import { View } from 'react-native';
import type { HtmlPageProps } from '../HtmlPageProps';

/** Stands where the web view would, holding the page it was given as its `html`. */
export function HtmlPage({ html }: HtmlPageProps) {
  return <View testID="htmlPage" {...{ html }} />;
}
