/** Developer switches; every one is off in a shipped build. */
export const DebugSettings = {
  /** Hands the background workers the canned fixture client instead of the server. */
  useFixtures: false,
  ezLogin: false,
  includeExamples: false,
  yellowBox: false,
  reduxLogging: false,
  useReactotron: false,
} as const;
