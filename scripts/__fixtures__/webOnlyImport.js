// A phone bundle's entry whose import resolves on a `.web` file alone.
import { drawnInTheBrowser } from './webOnlyModule';

global.drawnInTheBrowser = drawnInTheBrowser;
