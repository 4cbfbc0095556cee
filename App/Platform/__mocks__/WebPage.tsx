import { View } from 'react-native';
import type { WebPageProps } from '../WebPageProps';

/** Stands where the web view would, holding the address it was given as its `url`. */
export function WebPage({ url }: WebPageProps) {
  return <View testID="webPage" {...{ url }} />;
}
