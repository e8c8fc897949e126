// Two projects: the app under jest-expo, and the local backend under plain node.
/** @type {import('jest').Config} */
module.exports = {
  // Backend test files boot their own embedded database; on a loaded machine that takes longer than 5 s.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.app.js',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      setupFiles: ['<rootDir>/jest.setup.app.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.app.js', '<rootDir>/jest.realtime.js'],
      // One local backend for the whole app project; tests read its address from EXPO_PUBLIC_* settings.
      globalSetup: '<rootDir>/jest.globalSetup.js',
      globalTeardown: '<rootDir>/jest.globalTeardown.js',
    },
    {
      displayName: 'server',
      testEnvironment: '<rootDir>/jest.env.server.js',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/supabase/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { configFile: './babel.server.js' }] },
      setupFilesAfterEnv: ['<rootDir>/jest.failOnConsole.js', '<rootDir>/jest.realtime.js'],
      // ORVANE_TEST_ENGINE=postgres runs the project again on a throwaway PostgreSQL cluster.
      globalSetup: '<rootDir>/jest.globalSetup.server.js',
      globalTeardown: '<rootDir>/jest.globalTeardown.server.js',
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
    },
  ],
};
