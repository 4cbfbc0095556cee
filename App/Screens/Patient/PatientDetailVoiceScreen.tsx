/*
 * Lists a patient's recordings and plays them through a single AudioPlayer mounted beside the
 * list. A tap hands the recording's url to choose; the shared hook keeps that url and a playing
 * flag, and the player is driven by them. The flag then comes back down to label the matching
 * cell, so the cells hold no state and cannot disagree with the player's hook.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  AudioPlayer,
  BackHeader,
  Container,
  InfiniteScroll,
  useSharedAudioPlayer,
} from '../../Components';
import { Text } from '../../Components/Text';
import { dateText } from '../../Lib/dateText';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import { usePatientRecordingPages } from '../../Queries/PatientMediaQueries';
import type { PatientAudioItem } from '../../Services/Api/Records/DiseaseRecordRecords';
import { AppColors, Images } from '../../Themes';

interface VoiceCellProps {
  recording: PatientAudioItem;
  /**
   * True when the hook reports playing and its chosen url is this recording's; it changes only the
   * label.
   */
  playing: boolean;
  /**
   * Called for a tap in either state. The cell does not tell play from pause; that is left to
   * choose.
   */
  onPlay: () => void;
}

function VoiceCell({ recording, playing, onPlay }: VoiceCellProps) {
  return (
    <View testID="voiceCell" style={styles.cell}>
      <Text style={styles.date}>{dateText(recording.DateC)}</Text>
      <View style={styles.analysisBox}>
        <Text style={styles.analysis}>{recording.AnalysisResult}</Text>
      </View>
      <TouchableOpacity accessibilityRole="button" style={styles.play} onPress={onPlay}>
        <Image source={Images.playVoice} style={styles.playIcon} />
        <Text style={styles.playText}>{playing ? '播放中' : '点击播放'}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * A patient's voice recordings with their analysis. One player serves the page: a tap pauses
 * whatever plays, and otherwise plays the tapped recording from its start.
 */
export function PatientDetailVoiceScreen({ navigation }: ScreenProps<'PatientDetailVoiceScreen'>) {
  const { patientId } = navigation.state.params;
  // The choice is held as a url, not as a recording ID, so item.Url must be what is both passed to
  // choose and compared with audioUrl. Nothing is chosen at first, hence the fallback where the
  // url is given to the player.
  const {
    chosen: audioUrl,
    playing,
    choose,
    playerProps,
  } = useSharedAudioPlayer<string>('opPlayer');
  const recordings = usePatientRecordingPages(patientId);

  return (
    <Container>
      <BackHeader title="患者录音" />
      <InfiniteScroll
        style={styles.list}
        pages={recordings}
        keyExtractor={recording => String(recording.ID)}
        renderItem={({ item }) => (
          <VoiceCell
            recording={item}
            playing={playing && item.Url === audioUrl}
            onPlay={() => choose(item.Url)}
          />
        )}
      />
      <AudioPlayer {...playerProps} url={audioUrl ?? ''} />
    </Container>
  );
}

/**
 * hairlineWidth is the thinnest line the device's screen can draw, so the rule under the analysis
 * varies with pixel density.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, backgroundColor: AppColors.paleGrey },
  cell: { marginTop: 10, paddingHorizontal: 14, borderRadius: 4, backgroundColor: 'white' },
  date: { marginTop: 12, fontSize: 16, color: AppColors.text },
  analysisBox: {
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  analysis: { fontSize: 14, color: AppColors.secondaryText },
  play: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  playIcon: { width: 20, height: 20 },
  playText: { marginLeft: 6, fontSize: 14, color: AppColors.secondaryText },
});
