/*
 * Draws the dashboard's head in a single row, where only the scan button reacts to a press: the
 * pill gets no handler and is therefore disabled.
 */
import { ImageBackground, StyleSheet } from 'react-native';
import { Text } from '../../Components/Text';
import { Images } from '../../Themes';
import { GradePill, ScanButton, STATUS_BAR } from './HomeHeaderControls';

export interface HomeCompactHeaderProps {
  /**
   * When absent, the text is empty but still stretches, keeping the scan button at the right end.
   */
  doctorName?: string;
  onScanPress: () => void;
}

/** The dashboard's head as one bar: a grade B pill, the doctor's name and the scan entry. */
export function HomeCompactHeader({ doctorName, onScanPress }: HomeCompactHeaderProps) {
  return (
    <ImageBackground
      testID="homeCompactHeader"
      source={Images.homeHeaderBgd}
      resizeMode="cover"
      style={styles.bar}
    >
      <GradePill grade="B" />
      <Text numberOfLines={1} style={styles.name}>
        {doctorName}
      </Text>
      <ScanButton onPress={onScanPress} />
    </ImageBackground>
  );
}

/**
 * The height includes the top padding: 70 with 20 of padding on iOS, 50 with none elsewhere, so
 * the content has 50 either way.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50 + STATUS_BAR,
    paddingTop: STATUS_BAR,
    paddingRight: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, marginHorizontal: 12, fontSize: 16, color: 'white' },
});
