import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Upload, type UploadProps } from '../../Components';
import { ZoomImageViewer } from '../../Platform/ZoomImageViewer';
import type { RecordId } from '../../Services/Api/Records/RecordId';
import { Images } from '../../Themes';

/** A picture of the topic in its editor. */
export interface EditorPicture {
  /** Tells this picture from every other in the editor, whether the server gave it an id or not. */
  readonly key: number;
  /** A server address, or the local file of a picture uploaded in this editor. */
  readonly Url: string;
  /** The attachment id that deleting it takes; absent when the storage service gave none. */
  readonly ID?: RecordId;
}

export interface TopicPictureZoneProps {
  pictures: readonly EditorPicture[];
  /** The picture's delete mark was tapped. */
  onDelete: (picture: EditorPicture) => void;
  getToken: UploadProps['getToken'];
  onUploaded: NonNullable<UploadProps['onSuccess']>;
}

const THUMBNAIL = 75;

/**
 * The topic's pictures as thumbnails in wrapping rows, each with its delete mark, then the
 * tile that uploads another. A tap on a thumbnail shows every picture full screen from it on.
 */
export function TopicPictureZone({
  pictures,
  onDelete,
  getToken,
  onUploaded,
}: TopicPictureZoneProps) {
  const [zoomIndex, setZoomIndex] = useState<number | null>(null);

  return (
    <View style={styles.zone}>
      {pictures.map((picture, index) => (
        <View key={picture.key} testID="editorPicture" style={styles.tile}>
          <TouchableOpacity accessibilityRole="imagebutton" onPress={() => setZoomIndex(index)}>
            <Image
              testID="editorThumbnail"
              source={{ uri: picture.Url }}
              style={styles.thumbnail}
            />
          </TouchableOpacity>
          <TouchableOpacity
            testID="editorPictureDelete"
            accessibilityRole="button"
            accessibilityLabel="删除图片"
            style={styles.delete}
            onPress={() => onDelete(picture)}
          >
            <Image source={Images.deleteImage} />
          </TouchableOpacity>
        </View>
      ))}
      <Upload
        testID="topicPictureUpload"
        style={[styles.tile, styles.uploadTile]}
        getToken={getToken}
        onSuccess={onUploaded}
      >
        <Image source={Images.uploadPlusIcon} />
      </Upload>
      <ZoomImageViewer
        urls={pictures.map(picture => picture.Url)}
        index={zoomIndex ?? 0}
        visible={zoomIndex !== null}
        onClose={() => setZoomIndex(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, marginTop: 36 },
  tile: { width: THUMBNAIL, height: THUMBNAIL, marginBottom: 20 },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 3 },
  // The touch area reaches above and beyond the thumbnail's corner.
  delete: {
    position: 'absolute',
    top: -15,
    right: -15,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadTile: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#9B9B9B',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
