import { createElement } from 'react';
import { create } from 'react-test-renderer';
import { VoiceScoreRadar } from '../../App/Components/VoiceScoreRadar';
import { drawnElements, drawnTexts } from '../../App/__testUtils__/svgDrawing';

// A phone bundle's entry that draws the voice radar for the test that runs it, which reads what
// was drawn from `drawnChart` once React has drawn it.
const analysis = [
  { FeatureName: '说话流畅', Score: 0.5 },
  { FeatureName: '气流率', Score: 1 },
];
const drawing = () => new Promise(resolve => setImmediate(resolve));

global.drawnChart = (async () => {
  const chart = create(createElement(VoiceScoreRadar, { analysis, height: 250 }));
  await drawing();
  chart.root.findByProps({ testID: 'radarChart' }).props.onLayout({
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } },
  });
  await drawing();
  const tree = chart.toJSON();
  return { texts: drawnTexts(tree), points: drawnElements(tree, 'RNSVGCircle').length };
})();
