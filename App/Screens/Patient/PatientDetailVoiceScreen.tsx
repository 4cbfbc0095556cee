import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  AudioPlayer,
  BackHeader,
  Container,
  InfiniteScroll,
  type AudioPlayerHandle,
} from '../../Components';
import { Text } from '../../Components/Text';
import { dateText } from '../../Lib/dateText';
import type { ScreenProps } from '../../Navigation/ScreenProps';
import type { PatientAudioItem } from '../../Services/Api/Records/DiseaseRecordRecords';
import { ServerApi } from '../../Services/ServerApi';
import { AppColors, Images } from '../../Themes';
import { usePatientListPages } from './usePatientListPages';

interface VoiceCellProps {
  recording: PatientAudioItem;
  playing: boolean;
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
  const [audioUrl, setAudioUrl] = useState('');
  const [playing, setPlaying] = useState(false);
  /** Counts taps, so that the player toggles once it has been drawn with the tapped address. */
  const [toggles, setToggles] = useState(0);
  const player = useRef<AudioPlayerHandle>(null);
  const fetchRecordings = usePatientListPages<PatientAudioItem>(page =>
    ServerApi.getDoctorPatientVoice({ patientId, ...page }),
  );

  useEffect(() => {
    if (toggles > 0) {
      player.current?.opPlayer();
    }
  }, [toggles]);

  const toggle = (url: string) => {
    setAudioUrl(url);
    setToggles(count => count + 1);
  };

  return (
    <Container>
      <BackHeader title="患者录音" />
      <InfiniteScroll
        style={styles.list}
        fetchData={fetchRecordings}
        keyExtractor={recording => String(recording.ID)}
        renderItem={({ item }) => (
          <VoiceCell
            recording={item}
            playing={playing && item.Url === audioUrl}
            onPlay={() => toggle(item.Url)}
          />
        )}
      />
      <AudioPlayer
        ref={player}
        url={audioUrl}
        onStart={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onStop={() => setPlaying(false)}
      />
    </Container>
  );
}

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
