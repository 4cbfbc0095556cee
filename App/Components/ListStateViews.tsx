import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { AppColors, Images } from '../Themes';
import { Text } from './Text';

/** What a paged list shows in place of its rows while its first page loads. */
export function PageLoadingView() {
  return (
    <View testID="listPageLoading" style={styles.loadingBox}>
      <ActivityIndicator size={30} color={AppColors.faintText} />
      <Text style={styles.loadingText}>正在加载中</Text>
    </View>
  );
}

interface NoRowsViewProps {
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /** "没有记录" under the picture. */
  showText?: boolean;
}

/** What a paged list shows in place of its rows when it has none. */
export function NoRowsView({ image = Images.searchEmpty, imageStyle, showText }: NoRowsViewProps) {
  return (
    <View testID="noRows" style={styles.emptyBox}>
      <Image source={image} style={imageStyle} />
      {showText ? <Text style={styles.emptyText}>没有记录</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  loadingBox: {
    width: 80,
    height: 80,
    marginTop: 150,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingText: { marginTop: 20, color: AppColors.faintText },
  emptyBox: { marginTop: 100, marginBottom: 50, alignItems: 'center' },
  emptyText: { marginTop: 12, fontSize: 14, color: AppColors.secondaryText },
});
