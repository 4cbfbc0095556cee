/**
 * Defaults shared by the demo server and the web build, so that a local build and the demo
 * server agree without any setting. None of them is a real value of the production server.
 */
export const DEMO_SIGN_KEY = 'demosignkeyforlocaldevelopment01';
export const DEMO_SMS_CODE = '123456';
export const DEMO_PORT = 8080;
