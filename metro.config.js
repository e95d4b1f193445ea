// The bundler inlines EXPO_PUBLIC_* settings into the files it transforms, and its
// transform cache is shared by every build on the machine. Keying the cache on
// those settings keeps one build's values out of another's bundle.
const { createHash } = require('node:crypto');
const { dirname, join, sep } = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Release exports drop unused exports (tree shaking); the bundler reads these when
// it builds, after this file, so every export (the scripts' and one by hand) gets them.
// Set either to 0 to build without.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);

config.cacheVersion = [config.cacheVersion, 'settings', settingsKey].filter(Boolean).join(':');

// Tree shaking needs the import statements kept until the bundle is put together.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = getTransformOptions ? await getTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

// The QR code library's logo has a device variant that imports the SVG library's
// CSS parser and its data tables. The app draws no logo, so every platform takes
// the library's plain variant, which never imports the parser.
const qrLibrary = dirname(require.resolve('react-native-qrcode-svg/package.json'));
const plainLogo = join(qrLibrary, 'src', 'LogoSVG', 'index.js');
// On the phones, every package that asks for Node's Buffer (the streams under the
// native crypto module) gets the one the native crypto module already brings.
const deviceBuffer = '@craftzdog/react-native-buffer';
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = resolveRequest ?? context.resolveRequest;
  if (moduleName === './LogoSVG' && context.originModulePath.startsWith(qrLibrary + sep)) {
    return { type: 'sourceFile', filePath: plainLogo };
  }
  if (platform !== 'web' && (moduleName === 'buffer' || moduleName === 'buffer/')) {
    return resolve(context, deviceBuffer, platform);
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;
