/**
 * Has only a `.web.js` file, which phone bundles do not resolve.
 */
export const drawnInTheBrowser = true;
