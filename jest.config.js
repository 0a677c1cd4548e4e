module.exports = {
  preset: 'jest-expo/web',
  setupFiles: ['<rootDir>/testing/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist', '<rootDir>/\\.test-output/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-e2e'],
};
