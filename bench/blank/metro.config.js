// Built with the app's own bundler settings (tree shaking and all), from the app's
// installed packages.
const { join, resolve } = require('node:path');

const root = resolve(__dirname, '..', '..');
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const { getDefaultConfig } = require(require.resolve('expo/metro-config', { paths: [root] }));
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [join(root, 'node_modules')];
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};
module.exports = config;
