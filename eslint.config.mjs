import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import noSecretsInLogs from './eslint/no_secrets_in_logs.js';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-android/',
      'test-results/',
      'playwright-report/',
      '.expo/',
      '.bench-cache/',
    ],
  },
  // The scratch copy of the project that the Android prebuild writes.
  { ignores: ['.prebuild/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: {
      'react-hooks': reactHooks,
      rovanta: { rules: { 'no-secrets-in-logs': noSecretsInLogs } },
    },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'rovanta/no-secrets-in-logs': 'error',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/__tests__/**', 'jest/**', 'e2e/**', 'server/**', 'scripts/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand values on with a function named `use`.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Tests wait for events, not for time: jest tests move the app's clock
    // (jest/test_clock.ts) or jest's fake timers; browser tests wait for what
    // proves a thing happened, or for a later request that proves it did not.
    files: ['**/__tests__/**', 'e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.name=/^set(Timeout|Interval)$/]',
          message:
            'No fixed sleeps in tests: use the test clock (jest/test_clock.ts) or fake timers.',
        },
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'No waitForTimeout: wait for an event that proves the point.',
        },
      ],
    },
  },
);
