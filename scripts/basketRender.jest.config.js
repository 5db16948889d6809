// Runs the basket's render measurement (scripts/basketRender.measure.tsx) in the unit tests'
// environment, which draws React Native components; it is not part of the unit tests.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/basketRender.measure.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
