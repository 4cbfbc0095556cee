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
 * Their recurring colours come from `AppColors`. Marked pure, like the preset styles, so that a
 * build whose pages never read it compiles none of the preset style sheets at start.
 */
export const Themes = /* @__PURE__ */ Object.freeze({
  Colors,
  Fonts,
  Metrics,
  Images,
  Videos,
  ApplicationStyles,
});
