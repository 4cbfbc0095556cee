/*
 * Renders the real radar chart to a React Native tree and reads the texts out of its SVG nodes.
 * The chart needs a width before it draws, and Jest computes no layout, so each test sends a
 * layout event by hand and then inspects the texts. Fake timers are in force throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { voiceScoreChartOption } from '../../Components/VoiceScoreRadar';
import type RadarChartCanvasType from '../RadarChartCanvas';

// React Native's start-up names the global object `self` too; the chart library tells from it
// that it draws without a page. Set before the library loads.
Object.assign(globalThis, { self: globalThis });
/**
 * A `require` and not an import, because imports are hoisted above the assignment of `self` and
 * would load the library too early.
 */
const RadarChartCanvas: typeof RadarChartCanvasType = require('../RadarChartCanvas').default;

/** The texts drawn into the chart's SVG, in drawing order. */
function drawnTexts(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string | null) => {
    if (node === null || typeof node === 'string') {
      return;
    }
    // react-native-svg renders a text's characters as the `content` property of this host node,
    // not as a string child.
    if (node.type === 'RNSVGTSpan' && typeof node.props.content === 'string') {
      texts.push(node.props.content);
    }
    node.children?.forEach(visit);
  };
  const tree = screen.toJSON();
  // `toJSON` gives null, one node or an array of nodes, depending on how many roots are drawn.
  (Array.isArray(tree) ? tree : [tree]).forEach(visit);
  return texts;
}

function layOut(width: number) {
  fireEvent(screen.getByTestId('radarChart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 250 } },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the radar chart on a phone', () => {
  it('draws its title and its axes named with their scores once it knows its width', () => {
    render(
      <RadarChartCanvas option={voiceScoreChartOption([0.85, 0, 0.5, 0, 0, 0.3])} height={250} />,
    );
    expect(drawnTexts()).toEqual([]);

    act(() => layOut(360));
    // Scores 0.85, 0.5 and 0.3 stand at positions 0, 2 and 5 of the option's list, and each is
    // expected behind its own axis name.
    expect(drawnTexts()).toEqual(
      expect.arrayContaining(['语音评分', '说话流畅 0.85', '声音响亮 0.5', '气流率 0.3']),
    );
  });

  it('draws new settings in place of the old', () => {
    const option = voiceScoreChartOption([0, 0, 0.5, 0, 0, 0]);
    render(<RadarChartCanvas option={option} height={250} />);
    act(() => layOut(360));

    screen.rerender(
      <RadarChartCanvas option={voiceScoreChartOption([0, 0, 0.9, 0, 0, 0])} height={250} />,
    );
    expect(drawnTexts()).toContain('声音响亮 0.9');
    expect(drawnTexts()).not.toContain('声音响亮 0.5');
    // A second title would mean that the new drawing was laid over the old one instead of
    // replacing it.
    expect(drawnTexts().filter(text => text === '语音评分')).toHaveLength(1);
  });
});
