import { useState } from 'react';
import { Image, TouchableOpacity, type ImageStyle, type StyleProp } from 'react-native';
import { PictureZoomView } from './PictureZoomView';

export interface ImageViewerProps {
  url: string;
  /** Size and look of the thumbnail. */
  imageStyle?: StyleProp<ImageStyle>;
}

/** A picture thumbnail that opens the picture in a full-screen zoom view. */
export function ImageViewer({ url, imageStyle }: ImageViewerProps) {
  const [zoomImage, setZoomImage] = useState(false);
  return (
    <>
      <TouchableOpacity
        testID="imageViewerThumbnail"
        accessibilityRole="imagebutton"
        onPress={() => setZoomImage(true)}
      >
        <Image source={{ uri: url }} style={imageStyle} />
      </TouchableOpacity>
      <PictureZoomView url={url} visible={zoomImage} onClose={() => setZoomImage(false)} />
    </>
  );
}
