import { useMemo } from 'react';
import type { VoiceFeatureScore } from '../Services/Api/Records/DiseaseRecordRecords';
import { RadarChart } from './RadarChart';

/** The voice features the analysis scores, in the order of the chart's axes. */
const VOICE_FEATURES = [
  '说话流畅',
  '声带振动',
  '声音响亮',
  '喉震频率',
  '喉震幅度',
  '气流率',
] as const;

/** A score as the chart draws it: a finite number from 0 to 1. */
function chartScore(score: number | undefined): number {
  return score === undefined || !Number.isFinite(score) ? 0 : Math.min(1, Math.max(0, score));
}

/**
 * The score of each feature in axis order: its first entry of the analysis; 0 for a feature
 * without one. Entries of other names are not used.
 */
export function voiceScores(analysis: readonly VoiceFeatureScore[]): number[] {
  return VOICE_FEATURES.map(feature =>
    chartScore(analysis.find(entry => entry.FeatureName === feature)?.Score),
  );
}

export interface VoiceScoreRadarProps {
  analysis: readonly VoiceFeatureScore[];
  /** In points. */
  height: number;
}

/** The radar chart of the six voice features that the server's analysis scored. */
export function VoiceScoreRadar({ analysis, height }: VoiceScoreRadarProps) {
  const axes = useMemo(() => {
    const scores = voiceScores(analysis);
    return VOICE_FEATURES.map((name, index) => ({ name, value: scores[index] }));
  }, [analysis]);
  return <RadarChart title="语音评分" seriesName="评分" axes={axes} height={height} />;
}
