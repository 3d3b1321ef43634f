// Four test projects: plain TypeScript (records, blocs, services) in node,
// the stand-in server in node, screens under the React Native preset, and
// the native layers (`*.android.test.ts(x)`) under the Android preset, where
// `.native.ts` files resolve and Platform.OS is "android". Tests that call the
// stand-in server over the network stay in the node projects.
const fs = require('fs');
const path = require('path');

// Every platform facility resolves to its fake in tests, except in the tests
// of the native layers, which run the layers themselves.
const facilities = fs
  .readdirSync(path.join(__dirname, 'src/platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);

const storageAndEnv = {
  '^@react-native-async-storage/async-storage$': '<rootDir>/jest/async_storage_mock.ts',
  '^expo/virtual/env$': '<rootDir>/jest/expo_env.ts',
};

const moduleNameMapper = {
  [`^(?:.*/)?platform/(${facilities.join('|')})$`]: '<rootDir>/src/platform/$1/fake',
  ...storageAndEnv,
};

// The scratch copy of the project that the Android prebuild writes.
const modulePathIgnorePatterns = ['<rootDir>/.prebuild/'];
const androidTests = '\\.android\\.test\\.tsx?$';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-i18next|i18next))',
];

// Each worker collects its garbage after each test file
// (jest/worker_memory.ts), so that it exits in time when the run ends.
const nodeEnvironment = '<rootDir>/jest/environment_node.ts';
const nativeEnvironment = '<rootDir>/jest/environment_native.ts';

const babel = {
  '^.+\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('./babel.config.js') }],
};

module.exports = {
  projects: [
    {
      displayName: 'unit',
      testEnvironment: nodeEnvironment,
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.ts',
        '<rootDir>/eslint/**/__tests__/**/*.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.test.ts',
        '<rootDir>/jest/__tests__/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', androidTests],
      modulePathIgnorePatterns,
      transform: babel,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest/setup_console.ts', '<rootDir>/jest/setup_unit.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: nodeEnvironment,
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      modulePathIgnorePatterns,
      transform: babel,
      setupFilesAfterEnv: ['<rootDir>/jest/setup_console.ts'],
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      testEnvironment: nativeEnvironment,
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', androidTests],
      modulePathIgnorePatterns,
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup_screens.ts'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/setup_console.ts',
        '<rootDir>/jest/setup_unit.ts',
        '<rootDir>/jest/teardown_screens.ts',
      ],
      transformIgnorePatterns,
    },
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testEnvironment: nativeEnvironment,
      testMatch: ['<rootDir>/src/**/__tests__/**/*.android.test.{ts,tsx}'],
      modulePathIgnorePatterns,
      moduleNameMapper: storageAndEnv,
      setupFiles: ['<rootDir>/jest/setup_screens.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_console.ts', '<rootDir>/jest/setup_unit.ts'],
      transformIgnorePatterns,
    },
  ],
};
