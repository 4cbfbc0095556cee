/*
 * Shows the videos handed over in the route's parameters as a two-column grid, leaving each one's
 * display and playing to `VideoTile`. Without any videos it shows the empty view instead.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BackHeader, Container } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { VideoItem } from '../../Services/Api/Records/PatientProcessRecords';
import { AppColors } from '../../Themes';
import { DataEmptyView } from './DataEmptyView';
import { VideoTile } from './VideoTile';

/** A record's videos, two to a row, each played full screen. */
export function DiseaseViewerVideoScreen({ navigation }: ScreenProps<'DiseaseViewerVideoScreen'>) {
  // Read once on mount; a missing parameter counts as an empty list. The `ID` of each video is its
  // list key, so it must be unique within the list.
  const [videos] = useState<readonly VideoItem[]>(() => navigation.getParam('video', []));

  return (
    <Container>
      <BackHeader title="视频" />
      <View style={styles.page}>
        {videos.length > 0 ? (
          <FlatList
            data={videos}
            numColumns={2}
            keyExtractor={video => String(video.ID)}
            renderItem={({ item }) => <VideoTile video={item} />}
          />
        ) : (
          <DataEmptyView />
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleGrey },
});
