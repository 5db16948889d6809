// Runs the option card's render measurement (scripts/cardRender.measure.tsx) in the unit tests'
// environment, which draws React Native components; it is not part of the unit tests.
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  roots: ['<rootDir>/scripts'],
  testMatch: ['**/cardRender.measure.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
