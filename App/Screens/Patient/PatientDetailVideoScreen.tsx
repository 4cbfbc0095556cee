/*
 * Shows a patient's videos as an endless two-column grid. Each page request joins the patient's
 * id, the cover box and the paging fields into one query, and every returned item becomes a
 * `VideoTile`.
 */
import { StyleSheet } from 'react-native';
import { BackHeader, Container, InfiniteScroll } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { VideoItem } from '../../Services/Api/Records/PatientProcessRecords';
import { ServerApi } from '../../Services/ServerApi';
import { AppColors } from '../../Themes';
import { usePatientListPages } from './usePatientListPages';
import { VideoTile } from './VideoTile';

/** The box the server reduces the covers to. */
const COVER_BOX = { width: 500, height: 500 };

/** The videos a patient has sent, two to a row, each played full screen. */
export function PatientDetailVideoScreen({ navigation }: ScreenProps<'PatientDetailVideoScreen'>) {
  const { patientId } = navigation.state.params;
  const fetchVideos = usePatientListPages<VideoItem>(page =>
    ServerApi.getDoctorPatientVideo({ patientId, ...COVER_BOX, ...page }),
  );

  // `numColumns` has to stay at 2 because `VideoTile` sizes itself to half the window. At 375 wide
  // a tile is 375 / 2 - 10 = 177.5, and its two margins of 5 fill the 187.5 of its column.
  return (
    <Container>
      <BackHeader title="患者视频" />
      <InfiniteScroll
        style={styles.list}
        numColumns={2}
        fetchData={fetchVideos}
        keyExtractor={video => String(video.ID)}
        renderItem={({ item }) => <VideoTile video={item} />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: AppColors.paleGrey },
});
