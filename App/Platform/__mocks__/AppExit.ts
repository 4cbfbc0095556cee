/**
 * Records a request to exit while the test process keeps running.
 */
export const exitApp = jest.fn();
