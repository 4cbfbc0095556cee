import { useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { SignaturePadProps } from '../SignaturePadProps';

/** The file every save of a drawn pad reports. */
export const SIGNATURE_FILE = 'file:///data/signature.png';

let failNextSave = false;

/** The next save of a drawn pad fails to write its picture. */
export function failNextSignatureSave(): void {
  failNextSave = true;
}

/**
 * Stands where the pad would: a `touchEnd` on `signaturePad` draws a stroke; a save reports
 * `SIGNATURE_FILE`, or the emptiness of a pad with nothing drawn since it was last cleared.
 */
export function SignaturePad({
  onSaveEvent,
  onEmpty,
  onSaveFailed,
  onDragEvent,
  ref,
}: SignaturePadProps) {
  const drawn = useRef(false);

  useImperativeHandle(ref, () => ({
    saveImage() {
      if (!drawn.current) {
        onEmpty();
      } else if (failNextSave) {
        failNextSave = false;
        onSaveFailed();
      } else {
        onSaveEvent(SIGNATURE_FILE);
      }
    },
    resetImage() {
      drawn.current = false;
    },
  }));

  return (
    <View
      testID="signaturePad"
      onTouchEnd={() => {
        drawn.current = true;
        onDragEvent?.();
      }}
    />
  );
}
