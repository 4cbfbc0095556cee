import { createElement } from 'react';
import { create } from 'react-test-renderer';
import { VoiceScoreRadar } from '../../App/Screens/Patient/components/VoiceScoreRadar';
import { drawnElements, drawnTexts } from '../../App/__testUtils__/svgDrawing';

// A phone bundle's entry that draws the voice radar for the test that runs it, which reads what
// was drawn from `drawnChart` once React has drawn it.
const analysis = [
  { FeatureName: '说话流畅', Score: 0.5 },
  { FeatureName: '气流率', Score: 1 },
];
const drawing = () => new Promise(resolve => setImmediate(resolve));
/** Turns the chart's code, which comes through an import of its own, may take to arrive. */
const CODE_ARRIVAL_TURNS = 20;

async function drawnChartView(chart) {
  for (let turn = 0; turn < CODE_ARRIVAL_TURNS; turn++) {
    await drawing();
    const [view] = chart.root.findAllByProps({ testID: 'radarChart' });
    if (view) {
      return view;
    }
  }
  throw new Error('The radar chart was not drawn');
}

global.drawnChart = (async () => {
  const chart = create(createElement(VoiceScoreRadar, { analysis, height: 250 }));
  (await drawnChartView(chart)).props.onLayout({
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } },
  });
  await drawing();
  const tree = chart.toJSON();
  return { texts: drawnTexts(tree), points: drawnElements(tree, 'RNSVGCircle').length };
})();
