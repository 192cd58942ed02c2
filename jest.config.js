// Two projects: plain logic runs under Node (real HTTP, real SQLite), screens under the Expo preset.
const sqliteAdapter = { '^expo-sqlite$': '<rootDir>/test/expoSqliteNode.ts' };

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/tools/**/*.test.ts', '<rootDir>/test/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // config reads its settings through expo's env module, which ships as ESM.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      moduleNameMapper: sqliteAdapter,
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/jestSetup.ts'],
      moduleNameMapper: sqliteAdapter,
    },
  ],
};
