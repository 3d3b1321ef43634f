// Three test projects: plain TypeScript (records, blocs, services) in node,
// the stand-in server in node, and screens under the React Native preset.
const fs = require('fs');
const path = require('path');

// Every platform facility resolves to its fake in tests.
const facilities = fs
  .readdirSync(path.join(__dirname, 'src/platform'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const moduleNameMapper = {
  [`^(?:.*/)?platform/(${facilities.join('|')})$`]: '<rootDir>/src/platform/$1/fake',
  '^@react-native-async-storage/async-storage$': '<rootDir>/jest/async_storage_mock.ts',
  '^expo/virtual/env$': '<rootDir>/jest/expo_env.ts',
};

const babel = {
  '^.+\\.[jt]sx?$': ['babel-jest', { configFile: require.resolve('./babel.config.js') }],
};

module.exports = {
  projects: [
    {
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.test.ts',
        '<rootDir>/eslint/**/__tests__/**/*.test.ts',
      ],
      transform: babel,
      moduleNameMapper,
      setupFilesAfterEnv: ['<rootDir>/jest/setup_unit.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/__tests__/**/*.test.ts'],
      transform: babel,
    },
    {
      displayName: 'screens',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.tsx'],
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setup_screens.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup_unit.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-i18next|i18next))',
      ],
    },
  ],
};
