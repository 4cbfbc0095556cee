/*
 * Draws a plain grey area with a loading icon, an error icon, both or neither, as two independent
 * flags decide.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppColors, Images } from '../../../Themes';

export interface ScaleNoDataProps {
  loading?: boolean;
  error?: boolean;
}

/** What a scale's place shows while its questions load, or after they failed to. */
export function ScaleNoData({ loading = false, error = false }: ScaleNoDataProps) {
  return (
    <View testID="scaleNoData" style={styles.area}>
      <View style={styles.above} />
      {loading ? <Image testID="scaleNoDataLoading" source={Images.scaleLoadingIcon} /> : null}
      {error ? <Image testID="scaleNoDataError" source={Images.networkErrorIcon} /> : null}
    </View>
  );
}

/**
 * `above` is an empty spacer that starts the icon 40% of the way down the area.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', backgroundColor: AppColors.paleGrey },
  above: { height: '40%' },
});
