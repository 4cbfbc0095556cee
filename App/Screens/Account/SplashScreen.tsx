/*
 * Shows a blank page or the intro slides, depending on one flag in the store. The page does no
 * start-up work and does not navigate: it reads the flag and, on the last slide's button,
 * dispatches an action for other code to act on.
 */
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Swiper } from '../../Components/Swiper';
import { Text } from '../../Components/Text';
import type { RootState } from '../../State/Reducers';
import { StartupActions } from '../../State/StartupState';
import { AppColors, Images } from '../../Themes';

const SLIDES: readonly ImageSourcePropType[] = [Images.launch1, Images.launch2, Images.launch3];

/**
 * The first page: blank while the start-up checks run, then the three-slide intro whose last
 * slide lets the doctor into the app.
 */
export function SplashScreen() {
  const dispatch = useDispatch();
  const ready = useSelector((state: RootState) => state.startup.ready);
  const window = useWindowDimensions();

  // Has to stay below the hooks: React needs the same hooks in the same order on every render, and
  // this branch is left once ready turns true.
  if (!ready) {
    return <View testID="splashBlank" style={styles.page} />;
  }
  // Taken from the list's length, 3 - 1 = 2 at present, so the button stays on the final slide if
  // pictures are added or removed.
  const lastSlide = SLIDES.length - 1;
  return (
    <Swiper showsPagination style={styles.page}>
      {SLIDES.map((picture, index) => (
        <View key={index} testID="introSlide" style={styles.page}>
          <Image source={picture} style={{ width: window.width, height: window.height }} />
          {index === lastSlide ? (
            <View style={styles.enterRow}>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.enterButton}
                onPress={() => dispatch(StartupActions.enterApp())}
              >
                <Text style={styles.enterText}>立即体验</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </View>
      ))}
    </Swiper>
  );
}

/**
 * The button's row is laid over the picture, 50 above the slide's bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  enterRow: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  enterButton: {
    width: 200,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.blue,
    backgroundColor: 'rgba(255, 255, 255, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  enterText: { fontSize: 16, color: AppColors.text },
});
