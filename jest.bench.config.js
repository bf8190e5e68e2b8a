// Benchmarks print figures; they assert nothing about time.
const base = require('./jest.config');

module.exports = {
  ...base,
  testPathIgnorePatterns: ['/node_modules/'],
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
};
