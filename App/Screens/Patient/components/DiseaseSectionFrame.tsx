import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Images } from '../../../Themes';
import { Text } from '../../../Components/Text';

export interface DiseaseSectionFrameProps {
  title?: string;
  /** The arrow that says the section opens more. */
  showMore?: boolean;
  children?: ReactNode;
}

/** The grey band across the whole width that ends a section of a disease record. */
export function DiseaseSectionBand() {
  return <View testID="sectionBand" style={styles.band} />;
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
          <Text style={sectionTitleStyle}>{title}</Text>
          {showMore ? <Image testID="sectionMore" source={Images.moreIcon} /> : null}
        </View>
        {children}
      </View>
      <DiseaseSectionBand />
    </View>
  );
}

/** The look of a section's title. */
export const sectionTitleStyle = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', color: '#303133' },
}).title;

const styles = StyleSheet.create({
  block: { marginHorizontal: 14 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 15,
  },
  band: { height: 8, backgroundColor: '#FAFAFA' },
});
