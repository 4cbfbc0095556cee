import { useMemo } from 'react';
import type { VoiceFeatureScore } from '../../../Services/Api/Records/DiseaseRecordRecords';
import { LazyRadarChart } from './LazyRadarChart';

/** The voice features the analysis scores, in the order of the chart's axes. */
const VOICE_FEATURES = [
  '说话流畅',
  '声带振动',
  '声音响亮',
  '喉震频率',
  '喉震幅度',
  '气流率',
] as const;

/** A score as the chart draws it, from 0 to 1; none for what is not a finite number. */
function chartScore(score: number | undefined): number | undefined {
  return score === undefined || !Number.isFinite(score)
    ? undefined
    : Math.min(1, Math.max(0, score));
}

/**
 * The score of each feature in axis order, from its first entry of the analysis; none for a
 * feature without an entry or whose entry holds no score, which is not a score of 0. Entries
 * of other names are not used.
 */
export function voiceScores(analysis: readonly VoiceFeatureScore[]): (number | undefined)[] {
  return VOICE_FEATURES.map(feature =>
    chartScore(analysis.find(entry => entry.FeatureName === feature)?.Score),
  );
}

export interface VoiceScoreRadarProps {
  analysis: readonly VoiceFeatureScore[];
  /** In points. */
  height: number;
}

/**
 * The radar chart of the six voice features with the scores of the server's analysis; nothing
 * when the analysis scored none of them.
 */
export function VoiceScoreRadar({ analysis, height }: VoiceScoreRadarProps) {
  const axes = useMemo(() => {
    const scores = voiceScores(analysis);
    return VOICE_FEATURES.map((name, index) => ({ name, value: scores[index] }));
  }, [analysis]);
  return axes.some(axis => axis.value !== undefined) ? (
    <LazyRadarChart title="语音评分" seriesName="评分" axes={axes} height={height} />
  ) : null;
}
