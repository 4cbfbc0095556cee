/*
 * Shows a summary in a section frame and makes the whole section tappable when a handler is given.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { DiseaseSectionFrame } from './DiseaseSectionFrame';
import { Text } from '../../../Components/Text';

export interface DiseaseSymptomProps {
  title: string;
  /**
   * An empty string counts as absent: both show the fallback text.
   */
  summary?: string;
  /** Given: the section opens the group's questions and shows the arrow. */
  onPress?: () => void;
}

/** A symptom group's summary. */
export function DiseaseSymptom({ title, summary, onPress }: DiseaseSymptomProps) {
  // `showMore` defaults to true in the frame, so it is passed explicitly to keep the arrow in step
  // with the disabled state.
  return (
    <TouchableOpacity accessibilityRole="button" disabled={!onPress} onPress={onPress}>
      <DiseaseSectionFrame title={title} showMore={!!onPress}>
        <Text style={styles.summary}>{`症状摘要：${summary || '无症状摘要'}`}</Text>
      </DiseaseSectionFrame>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  summary: { fontSize: 14, lineHeight: 20, color: '#9b9b9b', marginBottom: 10 },
});
