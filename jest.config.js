// Packages that ship untranspiled ESM/Flow and must go through Babel.
const transpiled = [
  'react-native',
  '@react-native',
  '@react-native-async-storage',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'dejavu-fonts-ttf',
  'expo-[a-z-]+',
  '@react-navigation',
  'react-navigation',
  'react-native-[a-z-]+',
  'react-redux',
  'redux',
  'html2canvas',
];
const transformIgnorePatterns = [`node_modules/(?!(${transpiled.join('|')})/)`];
const setupFilesAfterEach = ['<rootDir>/jest.setup.ts'];

module.exports = {
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      transformIgnorePatterns,
      setupFilesAfterEnv: setupFilesAfterEach,
      testMatch: ['<rootDir>/app/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.lint\\.test\\.ts$'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      transformIgnorePatterns,
      setupFilesAfterEnv: setupFilesAfterEach,
      testMatch: ['<rootDir>/app/**/*.web.test.{ts,tsx}'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.node.setup.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
    {
      // The lint rules that keep the folders' boundaries, run through ESLint's own API.
      displayName: 'lint',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.node.setup.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      testMatch: ['<rootDir>/app/**/*.lint.test.ts'],
    },
  ],
};
