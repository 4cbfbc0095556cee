import { useMemo } from 'react';
import { RadarChart, type RadarChartOption } from '../Platform/RadarChart';
import type { VoiceFeatureScore } from '../Services/Api/Records/DiseaseRecordRecords';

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

/** The chart's settings for six scores in axis order. */
export function voiceScoreChartOption(scores: readonly number[]): RadarChartOption {
  return {
    title: { text: '语音评分', textStyle: { fontSize: 14 } },
    tooltip: {},
    legend: { data: [...VOICE_FEATURES] },
    radar: {
      // Below the title, with room for the axis names at the rim.
      center: ['50%', '58%'],
      radius: '58%',
      splitNumber: 5,
      indicator: VOICE_FEATURES.map((feature, index) => ({
        name: `${feature} ${scores[index]}`,
        min: 0,
        max: 1,
      })),
      axisName: { color: '#333', backgroundColor: '#999', borderRadius: 3, padding: [3, 5] },
    },
    series: [{ name: '评分', type: 'radar', data: [{ name: '评分', value: [...scores] }] }],
  };
}

export interface VoiceScoreRadarProps {
  analysis: readonly VoiceFeatureScore[];
  /** In points. */
  height: number;
}

/** The radar chart of the six voice features that the server's analysis scored. */
export function VoiceScoreRadar({ analysis, height }: VoiceScoreRadarProps) {
  const option = useMemo(() => voiceScoreChartOption(voiceScores(analysis)), [analysis]);
  return <RadarChart option={option} height={height} />;
}
