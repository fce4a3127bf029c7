// Expo's preset, plus one step for Jest: there `import()` (a screen loaded on first use) becomes a
// promise of `require`, since Jest runs without ES modules; the web bundler splits it into a chunk.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  // The flag by which Babel's CommonJS transform also rewrites `import()` (what @babel/plugin-transform-dynamic-import sets).
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function babelConfig(api) {
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
