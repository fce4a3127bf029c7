// Browser tests of the web build against the demo shop: `npm run test:e2e`.
const path = require('node:path');

// The TypeScript and module transforms that babel-preset-expo itself depends on, resolved from there.
const fromExpoPreset = (name) =>
  require.resolve(name, { paths: [path.dirname(require.resolve('babel-preset-expo/package.json'))] });

module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: [fromExpoPreset('@babel/preset-typescript')],
        plugins: [fromExpoPreset('@babel/plugin-transform-modules-commonjs')],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  maxWorkers: 1,
  testTimeout: 60_000,
};
