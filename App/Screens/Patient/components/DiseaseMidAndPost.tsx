/*
 * Draws one titled section from a note: a horizontal strip of thumbnails, then the text, with a
 * zoom viewer mounted beside them. The index of the tapped picture is the one piece of state that
 * links strip and viewer: a tap sets it, and closing the viewer puts it back to null.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { ZoomImageViewer } from '../../../Platform/ZoomImageViewer';
import { DiseaseSectionFrame } from './DiseaseSectionFrame';
import { Text } from '../../../Components/Text';

/** A text with pictures: an in-hospital record, an after-visit feedback, a disease remark. */
export interface SectionNote {
  readonly info?: string | null;
  readonly images?: readonly { readonly Url: string }[];
}

export interface DiseaseMidAndPostProps {
  title: string;
  /** Absent: nothing is drawn. */
  record?: SectionNote;
}

/** A section of a text under a sideways row of pictures that open in a zoom view. */
export function DiseaseMidAndPost({ title, record }: DiseaseMidAndPostProps) {
  // Null means the viewer is closed. Index 0 is a real picture, so visibility is tested against
  // null and not by truthiness. The hook stays above the early return because React needs the same
  // hooks on every render, also when `record` arrives later.
  const [zoomIndex, setZoomIndex] = useState<number | null>(null);
  if (!record) {
    return null;
  }
  // Null or absent images become an empty list, which leaves out the strip. Order is kept, so a
  // thumbnail's index finds the same picture in the viewer's `urls`.
  const urls = (record.images ?? []).map(image => image.Url);
  return (
    <DiseaseSectionFrame title={title} showMore={false}>
      {urls.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.pictures}
        >
          {urls.map((url, index) => (
            <TouchableOpacity
              key={index}
              testID="sectionPicture"
              accessibilityRole="imagebutton"
              onPress={() => setZoomIndex(index)}
            >
              <Image source={{ uri: url }} style={styles.thumbnail} />
            </TouchableOpacity>
          ))}
        </ScrollView>
      ) : null}
      {record.info ? <Text style={styles.info}>{record.info}</Text> : null}
      <ZoomImageViewer
        urls={urls}
        index={zoomIndex ?? 0}
        visible={zoomIndex !== null}
        onClose={() => setZoomIndex(null)}
      />
    </DiseaseSectionFrame>
  );
}

const styles = StyleSheet.create({
  pictures: { gap: 10, marginBottom: 10 },
  thumbnail: {
    width: 60,
    height: 60,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E4E4E4',
  },
  info: { fontSize: 16, color: '#333', marginBottom: 15 },
});
