import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadHandle {
  /** Asks for the picture: `onSaveEvent` reports its file, `onEmpty` a pad with nothing drawn. */
  saveImage(): void;
  /** Clears the drawing. */
  resetImage(): void;
}

/**
 * A pad held sideways: the doctor signs along the long side of the screen, and the picture
 * comes out upright in landscape.
 */
export interface SignaturePadProps {
  /** The picture's PNG file in the app's own storage (in a browser, an object address). */
  onSaveEvent: (path: string) => void;
  /** Asked for the picture while nothing is drawn. */
  onEmpty: () => void;
  /** The picture could not be written. */
  onSaveFailed: () => void;
  /** At the end of every stroke. */
  onDragEvent?: () => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SignaturePadHandle>;
}
