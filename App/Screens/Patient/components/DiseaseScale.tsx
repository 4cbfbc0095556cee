/*
 * Lists scale results inside one section frame, each as a tappable entry with its name, one or two
 * score badges and a summary. The template type of a scale decides how many badges it gets. A tap
 * dispatches a navigation action that carries the scale's name and items to the topic viewer, so
 * the entry itself keeps no state.
 */
import {
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useDispatch } from 'react-redux';
import { numberText } from '../../../Lib/numberText';
import { NavigationActions } from '../../../Navigation/NavigationActions';
import {
  FREQUENCY_AND_DEGREE_SCALE,
  type ScaleResult,
} from '../../../Services/Api/Records/DiseaseRecordRecords';
import { Images } from '../../../Themes';
import { DiseaseSectionFrame } from './DiseaseSectionFrame';
import { Text } from '../../../Components/Text';

export interface DiseaseScaleProps {
  title: string;
  /**
   * Absent counts as an empty list: the frame is still drawn, with its title and band but no
   * entries.
   */
  scales?: readonly ScaleResult[];
}

/**
 * Green marks the frequency score and also the single score of a one-score scale; orange is kept
 * for the degree score.
 */
const SCORE_GREEN = '#2ABA85';
const DEGREE_ORANGE = '#FFAF00';

interface ScoreBadgeProps {
  picture: ImageSourcePropType;
  /**
   * May be absent; it goes to `numberText` as it is, so the badge with its unit and caption is
   * drawn either way.
   */
  score?: number;
  caption: string;
  color: string;
}

/**
 * One colour goes to both the score and the caption, so that the two badges of a scale can be told
 * apart at a glance.
 */
function ScoreBadge({ picture, score, caption, color }: ScoreBadgeProps) {
  return (
    <View style={styles.badge}>
      <ImageBackground source={picture} style={styles.badgePicture}>
        <Text style={[styles.score, { color }]}>
          {numberText(score)}
          <Text style={styles.scoreUnit}>分</Text>
        </Text>
      </ImageBackground>
      <Text style={[styles.caption, { color }]}>{caption}</Text>
    </View>
  );
}

function ScaleEntry({ scale }: { scale: ScaleResult }) {
  const dispatch = useDispatch();
  // Decides which fields are read. A scale of this type with Score 12 and Score2 8 passes 12 to
  // the green badge and 8 to the orange one; with another type only Score is shown, under a
  // different caption, and Score2 is ignored.
  const twoScores = scale.TemplateType === FREQUENCY_AND_DEGREE_SCALE;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.entry}
      onPress={() =>
        dispatch(
          NavigationActions.navigate('DiseaseViewerTopicScreen', {
            title: scale.ScaleName,
            topics: scale.Items,
          }),
        )
      }
    >
      <View style={styles.row}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {scale.ScaleName}
        </Text>
        {twoScores ? (
          <View style={styles.badges}>
            <ScoreBadge
              picture={Images.freqCircle}
              score={scale.Score}
              caption="频率"
              color={SCORE_GREEN}
            />
            <ScoreBadge
              picture={Images.degreeCircle}
              score={scale.Score2}
              caption="程度"
              color={DEGREE_ORANGE}
            />
          </View>
        ) : (
          <ScoreBadge
            picture={Images.freqCircle}
            score={scale.Score}
            caption="得分"
            color={SCORE_GREEN}
          />
        )}
      </View>
      <Text style={styles.summary}>{scale.Summary}</Text>
    </TouchableOpacity>
  );
}

/** Scale results with their score badges; a scale opens its questions and answers. */
export function DiseaseScale({ title, scales = [] }: DiseaseScaleProps) {
  // Keys are positions in the list, so two results of the same scale do not clash.
  return (
    <DiseaseSectionFrame title={title} showMore={false}>
      {scales.map((scale, index) => (
        <ScaleEntry key={index} scale={scale} />
      ))}
    </DiseaseSectionFrame>
  );
}

/**
 * The name takes the width that the badges leave, so a long one is cut with an ellipsis instead of
 * pushing them out of the row. The badge picture aligns its content to the bottom, which puts the
 * score 4 above its lower edge.
 */
const styles = StyleSheet.create({
  entry: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EBEEF5',
    paddingTop: 10,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 10, fontSize: 16, fontWeight: '500', color: '#303133' },
  badges: { flexDirection: 'row', gap: 27 },
  badge: { alignItems: 'center' },
  badgePicture: { width: 50, height: 43, alignItems: 'center', justifyContent: 'flex-end' },
  score: { fontSize: 20, marginBottom: 4 },
  scoreUnit: { fontSize: 9 },
  caption: { fontSize: 9 },
  summary: { marginTop: 16, fontSize: 12, lineHeight: 17, color: '#909399' },
});
