// Component tests render with React Native's own renderer and Testing Library;
// what the browser draws is tested in the browser (e2e/).
module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['<rootDir>/testing/jest.setup.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist',
    '<rootDir>/\\.test-output/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/dist-e2e'],
};
