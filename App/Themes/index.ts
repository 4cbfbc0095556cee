import { AppColors } from './AppColors';
import { ApplicationStyles } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';
import { Metrics } from './Metrics';
import { Videos } from './Videos';

export { AppColors, ApplicationStyles, Colors, Fonts, Images, Metrics, Videos };
export type { ImageKey } from './Images';

/**
 * The theme index of the six preset tables; of these, screens and components read only `Images`.
 * Their recurring colours come from `AppColors`.
 */
export const Themes = Object.freeze({ Colors, Fonts, Metrics, Images, Videos, ApplicationStyles });
