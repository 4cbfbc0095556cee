/*
 * Tests the recording section from score mapping to playback. The first group calls `voiceScores`
 * directly; the others render `DiseaseAudio` in an overlay host, with audio loading replaced by a
 * fake. A tap on a tab queues a pending clip, which the test then completes by hand, so the label
 * can be checked before and after loading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as AudioFake from '../../../../Platform/__mocks__/AudioPlayback';
import type * as OverlayFake from '../../../../Platform/__mocks__/OverlayLayer';
import type {
  VoiceFeatureScore,
  VoiceRecord,
} from '../../../../Services/Api/Records/DiseaseRecordRecords';
import { FULL_DISEASE_RECORD } from '../../../../__testUtils__/diseaseRecordFixture';
import { layOutRadarChart } from '../../../../__testUtils__/layOutRadarChart';
import { drawnElements, drawnTexts } from '../../../../__testUtils__/svgDrawing';
import { DiseaseAudio } from '../DiseaseAudio';
import { voiceScores } from '../VoiceScoreRadar';

/**
 * `requireMock` hands out the fake modules under their own types, which gives the tests the
 * controls that only the fakes have.
 */
const { loadClip, pendingClips } = jest.requireMock<typeof AudioFake>(
  '../../../../Platform/AudioPlayback',
);
const { OverlayLayerHost } = jest.requireMock<typeof OverlayFake>(
  '../../../../Platform/OverlayLayer',
);

const VOICE: VoiceRecord = FULL_DISEASE_RECORD.Audios!;

// The fake's queue and call record outlive a test. The queue is emptied in place, since a new
// array would not be the one the fake fills, and `mockClear` drops the calls but keeps the
// implementation.
beforeEach(() => {
  pendingClips.length = 0;
  loadClip.mockClear();
});

/** Not scored: no score at all, rather than a score of 0. */
const NONE = undefined;

// Each expected list has six places in axis order, so a score for 声音响亮 lands in the third. Scores
// of 3 and -0.2 are clamped to 1 and 0, while infinity gives none.
describe('voice scores', () => {
  it.each<[string, VoiceFeatureScore[], (number | undefined)[]]>([
    ['no analysis', [], [NONE, NONE, NONE, NONE, NONE, NONE]],
    [
      'a feature scored twice: the first entry wins',
      [
        { FeatureName: '声音响亮', Score: 0.5 },
        { FeatureName: '声音响亮', Score: 0.9 },
      ],
      [NONE, NONE, 0.5, NONE, NONE, NONE],
    ],
    [
      'a first entry without a score: the feature has none, whatever follows',
      [{ FeatureName: '声音响亮' }, { FeatureName: '声音响亮', Score: 0.9 }],
      [NONE, NONE, NONE, NONE, NONE, NONE],
    ],
    [
      'names that are not features, even nearly',
      [
        { FeatureName: '说话流畅 ', Score: 0.7 },
        { FeatureName: '音调', Score: 0.4 },
        { FeatureName: '气流率', Score: 0.25 },
      ],
      [NONE, NONE, NONE, NONE, NONE, 0.25],
    ],
    [
      'scores outside 0 to 1, absent or not finite',
      [
        { FeatureName: '说话流畅', Score: 3 },
        { FeatureName: '声带振动', Score: -0.2 },
        { FeatureName: '喉震频率' },
        { FeatureName: '喉震幅度', Score: Number.POSITIVE_INFINITY },
        { FeatureName: '气流率', Score: 0 },
      ],
      [1, 0, NONE, NONE, NONE, 0],
    ],
  ])('with %s', (_case, analysis, scores) => {
    // `toEqual` still tells undefined from 0, which is the difference these cases rest on.
    expect(voiceScores(analysis)).toEqual(scores);
  });
});

function renderSection(item: VoiceRecord = VOICE, compact?: boolean) {
  return render(
    <OverlayLayerHost>
      <DiseaseAudio title="录音" item={item} compact={compact} />
    </OverlayLayerHost>,
  );
}

describe('DiseaseAudio', () => {
  it('draws nothing without clips, whatever the analysis', () => {
    // The analysis here does hold scores, so it is the empty clip list alone that hides the
    // section.
    const view = renderSection({ Audios: [], Analysis: VOICE.Analysis });
    expect(view.toJSON()).toBeNull();
  });

  it('draws the chart "语音评分" at its height, a scored feature’s axis named with its score', async () => {
    renderSection();
    // The chart's code is loaded lazily, so the test has to wait for it. The drawing also needs a
    // width, which starts at 0 until a layout event comes.
    expect(await screen.findByTestId('radarChart')).toHaveStyle({ height: 250 });
    layOutRadarChart();
    expect(drawnTexts(screen.toJSON())).toEqual([
      '语音评分',
      '说话流畅 0.85',
      '声带振动',
      '声音响亮 0.5',
      '喉震频率',
      '喉震幅度',
      '气流率 0.3',
    ]);
    // One circle per scored feature: 0.85, 0.5 and 0.3. The three axes without a score get a name
    // but no point.
    expect(drawnElements(screen.toJSON(), 'RNSVGCircle')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('radarChart'));
    // Text content is joined without separators: the series name, then each axis with its value,
    // or "-" where it has none.
    expect(screen.getByTestId('radarTooltip')).toHaveTextContent(
      '评分说话流畅0.85声带振动-声音响亮0.5喉震频率-喉震幅度-气流率0.3',
    );
  });

  it.each<[string, VoiceFeatureScore[]]>([
    ['no analysis', []],
    ['an analysis of other features', [{ FeatureName: '音调', Score: 0.4 }]],
    ['an analysis without scores', [{ FeatureName: '气流率' }]],
  ])('shows its title, clips and band but no chart for clips with %s', (_case, analysis) => {
    renderSection({ Audios: VOICE.Audios, Analysis: analysis });
    expect(screen.getByText('录音')).toBeOnTheScreen();
    expect(screen.queryByTestId('radarChart')).toBeNull();
    // The placeholder must be missing too; otherwise a chart that is still loading would pass as
    // no chart.
    expect(screen.queryByTestId('radarChartSpace')).toBeNull();
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(screen.getByTestId('sectionBand')).toBeOnTheScreen();
  });

  it('leaves out the grey band when compact', () => {
    renderSection(VOICE, true);
    expect(screen.queryByTestId('sectionBand')).toBeNull();
  });
});

describe('AudioClipList', () => {
  it('gives one tab per clip in list order, a task outside the table none, and selects none', () => {
    // The added fifth clip has a type without a label, so its tab must exist but stay empty.
    renderSection({ ...VOICE, Audios: [...VOICE.Audios, { ID: 19, Type: 'B9', Url: '' }] });
    const tabs = screen.getAllByRole('tab');
    ['元音/a/', '元音/u/', '顺序读秒', '倒序读秒'].forEach((label, index) =>
      expect(tabs[index]).toHaveTextContent(label, { exact: true }),
    );
    expect(tabs[4]).toHaveTextContent(/^$/);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    expect(screen.getByText('请在上面选择一个录音播放')).toBeOnTheScreen();
  });

  it('plays a tapped tab’s clip from its start, and a second clip in place of the first', async () => {
    renderSection();
    fireEvent.press(screen.getByText('元音/u/'));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('元音/u/');
    expect(loadClip).toHaveBeenLastCalledWith('https://media.example/a3.wav');
    expect(screen.getByText('点击播放')).toBeOnTheScreen();

    // Assigned inside the callback, where the compiler cannot see it, hence the `!`. The async
    // `act` lets the load's promise settle and the resulting state be drawn before the next check.
    let first!: AudioFake.FakeSound;
    await act(async () => {
      first = pendingClips.shift()!.succeed();
    });
    expect(screen.getByText('播放中')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('倒序读秒'));
    // The exact list shows that the first sound was paused once by the switch and not played
    // again.
    expect(first.calls).toEqual(['play', 'pause']);
    expect(screen.getByText('点击播放')).toBeOnTheScreen();
    expect(loadClip).toHaveBeenLastCalledWith('https://media.example/a6.wav');
    await act(async () => {
      pendingClips.shift()!.succeed();
    });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('倒序读秒');
    expect(screen.getByText('播放中')).toBeOnTheScreen();
  });

  it('plays the selected clip again from its start on a second tap of its tab', async () => {
    renderSection();
    fireEvent.press(screen.getByText('元音/a/'));
    await act(async () => {
      pendingClips.shift()!.succeed();
    });
    fireEvent.press(screen.getByText('元音/a/'));
    // A second load, and not a resumed sound, is what makes the clip start over.
    expect(loadClip).toHaveBeenCalledTimes(2);
    expect(loadClip).toHaveBeenLastCalledWith('https://media.example/a1.wav');
  });

  it('goes back to "点击播放" when the clip ends', async () => {
    renderSection();
    fireEvent.press(screen.getByText('顺序读秒'));
    let sound!: AudioFake.FakeSound;
    await act(async () => {
      sound = pendingClips.shift()!.succeed();
    });
    // The fake sound reports its end at once, so no playing time has to pass; `act` flushes the
    // state change it causes.
    act(() => sound.finish(true));
    expect(screen.getByText('点击播放')).toBeOnTheScreen();
  });
});
