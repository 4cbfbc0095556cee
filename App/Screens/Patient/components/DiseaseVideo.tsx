import { TouchableOpacity } from 'react-native';
import { DiseaseSectionFrame } from './DiseaseSectionFrame';

export interface DiseaseVideoProps {
  /** Given: the section opens the record's videos and shows the arrow. */
  onPress?: () => void;
}

/** The header that leads to a record's videos; the videos themselves are in their viewer. */
export function DiseaseVideo({ onPress }: DiseaseVideoProps) {
  return (
    <TouchableOpacity accessibilityRole="button" disabled={!onPress} onPress={onPress}>
      <DiseaseSectionFrame title="视频" showMore={!!onPress} />
    </TouchableOpacity>
  );
}
