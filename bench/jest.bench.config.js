// The android project's settings, run over the benchmarks only; the devtools hook must exist before React loads.
const { projects } = require('../jest.config.js');
const android = projects.find((project) => project.displayName === 'android');

module.exports = {
  ...android,
  rootDir: '..',
  displayName: 'bench',
  setupFiles: ['<rootDir>/bench/home/commitRecorder.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testPathIgnorePatterns: [],
};
