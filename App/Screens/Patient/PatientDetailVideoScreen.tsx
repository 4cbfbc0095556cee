/*
 * Shows the videos of one patient as a two-column paged list: the query hook supplies the pages,
 * InfiniteScroll lays them out, and each item goes whole to a VideoTile.
 */
import { StyleSheet } from 'react-native';
import { BackHeader, Container, InfiniteScroll } from '../../Components';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { usePatientVideoPages } from '../../Queries/PatientMediaQueries';
import { AppColors } from '../../Themes';
import { VideoTile } from './VideoTile';

/** The videos a patient has sent, two to a row, each played full screen. */
export function PatientDetailVideoScreen({ navigation }: ScreenProps<'PatientDetailVideoScreen'>) {
  // Set by the picture button in PatientDetailHeader, which navigates here with { patientId }.
  const { patientId } = navigation.state.params;
  // Passed on untouched; this screen keeps no paging state itself.
  const videos = usePatientVideoPages(patientId);

  return (
    <Container>
      <BackHeader title="患者视频" />
      <InfiniteScroll
        style={styles.list}
        numColumns={2}
        pages={videos}
        keyExtractor={video => String(video.ID)}
        renderItem={({ item }) => <VideoTile video={item} />}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: AppColors.paleGrey },
});
