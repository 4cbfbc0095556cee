// The chart library ships the types of its module files apart from them, under types/src.
declare module 'echarts/lib/core/echarts.js' {
  export { init, type ECharts } from 'echarts/types/src/core/echarts.js';
}
/**
 * The quoted name has to equal the import path letter for letter, `.js` included, for these types
 * to apply to that import.
 */
declare module 'echarts/lib/extension.js' {
  export { use, type EChartsExtensionInstaller } from 'echarts/types/src/extension.js';
}
declare module 'echarts/lib/chart/radar/install.js' {
  export { install } from 'echarts/types/src/chart/radar/install.js';
}
declare module 'echarts/lib/component/title/install.js' {
  export { install } from 'echarts/types/src/component/title/install.js';
}
declare module 'echarts/lib/component/tooltip/install.js' {
  export { install } from 'echarts/types/src/component/tooltip/install.js';
}
/**
 * The plain legend has its own installer file, so this path does not end in `install.js` as the
 * chart's and the other components' do.
 */
declare module 'echarts/lib/component/legend/installLegendPlain.js' {
  export { install } from 'echarts/types/src/component/legend/installLegendPlain.js';
}
/**
 * Types alone: the code that runs still comes from the `lib` path.
 */
declare module 'echarts/lib/renderer/installSVGRenderer.js' {
  export { install } from 'echarts/types/src/renderer/installSVGRenderer.js';
}
