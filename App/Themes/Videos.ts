/** The app ships no videos of its own. */
export const Videos = Object.freeze({});
