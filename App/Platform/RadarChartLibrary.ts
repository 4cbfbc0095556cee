import { install as radarChart } from 'echarts/lib/chart/radar/install.js';
import { install as legend } from 'echarts/lib/component/legend/installLegendPlain.js';
import { install as title } from 'echarts/lib/component/title/install.js';
import { install as tooltip } from 'echarts/lib/component/tooltip/install.js';
import { use as installExtensions, type EChartsExtensionInstaller } from 'echarts/lib/extension.js';

export { init, type ECharts } from 'echarts/lib/core/echarts.js';

/**
 * The chart library with what a radar chart draws and no more: the library's index modules
 * would bring every chart and component along, since Metro keeps whatever is imported.
 */
export function installRadarChart(renderer: EChartsExtensionInstaller): void {
  installExtensions([radarChart, title, tooltip, legend, renderer]);
}
