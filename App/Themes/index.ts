import { ApplicationStyles } from './ApplicationStyles';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Images } from './Images';
import { Metrics } from './Metrics';
import { Videos } from './Videos';

export { ApplicationStyles, Colors, Fonts, Images, Metrics, Videos };
export type { ImageKey } from './Images';

/** The theme index; of its tables, screens and components read only `Images`. */
export const Themes = Object.freeze({ Colors, Fonts, Metrics, Images, Videos, ApplicationStyles });
