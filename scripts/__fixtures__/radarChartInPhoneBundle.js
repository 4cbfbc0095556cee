import { install as svgRenderer } from 'echarts/lib/renderer/installSVGRenderer.js';
import { init, installRadarChart } from '../../App/Platform/RadarChartLibrary';

// A phone bundle's entry that draws a radar chart as SVG text for the test that runs it.
installRadarChart(svgRenderer);
const chart = init(null, undefined, { renderer: 'svg', ssr: true, width: 300, height: 250 });
chart.setOption({
  animation: false,
  title: { text: '语音评分' },
  legend: { data: ['说话流畅', '气流率'] },
  radar: { indicator: ['说话流畅 0.5', '声带振动 0', '气流率 1'].map(name => ({ name, max: 1 })) },
  series: [{ type: 'radar', data: [{ name: '评分', value: [0.5, 0, 1] }] }],
});
global.drawnChart = chart.renderToSVGString();
chart.dispose();
