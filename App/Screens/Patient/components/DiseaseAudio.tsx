import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { VoiceRecord } from '../../../Services/Api/Records/DiseaseRecordRecords';
import { AudioClipList } from './AudioClipList';
import { DiseaseSectionBand, sectionTitleStyle } from './DiseaseSectionFrame';
import { Text } from '../../../Components/Text';
import { VoiceScoreRadar } from './VoiceScoreRadar';

export interface DiseaseAudioProps {
  title?: string;
  item: VoiceRecord;
  style?: StyleProp<ViewStyle>;
  /** The title without its insets and no grey band at the end. */
  compact?: boolean;
  /** The chart's height in points. */
  chartSize?: number;
}

/**
 * The voice tasks of a record: the radar chart of the analysis' scores, if it scored any, and the
 * clips to play; without clips, nothing.
 */
export function DiseaseAudio({
  title,
  item,
  style,
  compact = false,
  chartSize = 250,
}: DiseaseAudioProps) {
  if (item.Audios.length === 0) {
    return null;
  }
  return (
    <View style={style}>
      <Text style={[sectionTitleStyle, compact ? styles.compactTitle : styles.insetTitle]}>
        {title}
      </Text>
      <VoiceScoreRadar analysis={item.Analysis} height={chartSize} />
      <AudioClipList clips={item.Audios} />
      {compact ? null : <DiseaseSectionBand />}
    </View>
  );
}

const styles = StyleSheet.create({
  insetTitle: { marginHorizontal: 14, marginVertical: 16 },
  compactTitle: { marginBottom: 10 },
});
