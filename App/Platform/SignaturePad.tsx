import { useImperativeHandle, useRef } from 'react';
import ReactNativeBlobUtil from 'react-native-blob-util';
import SignatureCanvas, { type SignatureViewRef } from 'react-native-signature-canvas';
import type { SignaturePadProps } from './SignaturePadProps';

export type { SignaturePadHandle, SignaturePadProps } from './SignaturePadProps';

/** The pad's own buttons, description line and frame are hidden: the screen draws its own. */
const PAD_PAGE_STYLE =
  '.m-signature-pad--footer { display: none; margin: 0; } ' +
  '.m-signature-pad { border: none; box-shadow: none; }';

const PNG_DATA_URL_HEAD = /^data:image\/png;base64,/;

/** Writes the picture into the app's documents folder, which no other app can read. */
async function writeSignatureFile(dataUrl: string): Promise<string> {
  if (!PNG_DATA_URL_HEAD.test(dataUrl)) {
    throw new Error('The pad answered no PNG picture');
  }
  const path = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/signature-${Date.now()}.png`;
  await ReactNativeBlobUtil.fs.writeFile(path, dataUrl.replace(PNG_DATA_URL_HEAD, ''), 'base64');
  return path;
}

/** The signature pad library's canvas, turned a quarter so that its picture is landscape. */
export function SignaturePad({
  onSaveEvent,
  onEmpty,
  onSaveFailed,
  onDragEvent,
  style,
  ref,
}: SignaturePadProps) {
  const pad = useRef<SignatureViewRef>(null);

  useImperativeHandle(ref, () => ({
    saveImage: () => pad.current?.readSignature(),
    resetImage: () => pad.current?.clearSignature(),
  }));

  return (
    <SignatureCanvas
      ref={pad}
      style={style}
      rotated
      imageType="image/png"
      backgroundColor="white"
      webStyle={PAD_PAGE_STYLE}
      onOK={dataUrl => writeSignatureFile(dataUrl).then(onSaveEvent, onSaveFailed)}
      onEmpty={onEmpty}
      onEnd={onDragEvent}
    />
  );
}
