module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'android/', 'ios/', 'dist/', 'coverage/', 'e2e/output/'],
  rules: {
    '@typescript-eslint/no-explicit-any': 'error',
    'no-restricted-properties': [
      'error',
      {
        object: 'StyleSheet',
        property: 'absoluteFillObject',
        message:
          'react-native-web has none: put StyleSheet.absoluteFill into the style list instead.',
      },
    ],
  },
  overrides: [
    {
      // The app-wide text defaults live in our own Text and TextInput, which Platform holds so
      // that every layer above it draws the same text.
      files: ['App/**/*.{ts,tsx}'],
      excludedFiles: ['App/Platform/Text.tsx', 'App/Platform/TextInput.tsx', '**/__tests__/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'react-native',
                importNames: ['Text', 'TextInput'],
                message:
                  'Use Text and TextInput from App/Components (or App/Platform below the kit), which carry the app-wide defaults.',
              },
            ],
          },
        ],
      },
    },
    {
      // Node code around the app: the demo server, the browser tests, build scripts.
      files: ['demo/**', 'e2e/**', 'scripts/**', 'vite.config.ts'],
      env: { node: true, browser: false },
    },
    {
      // Browser code of the benchmark: the bare page and the probe it loads into pages.
      files: [
        'scripts/bench/firstTextProbe.js',
        'scripts/bench/interactionProbe.js',
        'scripts/bench/bare-page/**',
        'scripts/bench/bare-list/**',
      ],
      env: { node: false, browser: true },
    },
    {
      // Playwright's fixtures hand their value to `use`, which is no React hook.
      files: ['e2e/**'],
      rules: { 'react-hooks/rules-of-hooks': 'off' },
    },
  ],
};
