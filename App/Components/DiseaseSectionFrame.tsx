import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../Themes';
import { Text } from './Text';

export interface DiseaseSectionFrameProps {
  title?: string;
  /** The arrow that says the section opens more. */
  showMore?: boolean;
  children?: ReactNode;
}

/** A section of a disease record: a titled block and the grey band under it. Takes no taps. */
export function DiseaseSectionFrame({
  title = '',
  showMore = true,
  children,
}: DiseaseSectionFrameProps) {
  return (
    <View>
      <View style={styles.block}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          {showMore ? <Image testID="sectionMore" source={Images.moreIcon} /> : null}
        </View>
        {children}
      </View>
      <View style={styles.band} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 14 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#303133' },
  band: { height: 8, backgroundColor: '#FAFAFA' },
});
