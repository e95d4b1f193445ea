// The bundler inlines EXPO_PUBLIC_* settings into the files it transforms, and its
// transform cache is shared by every build on the machine. Keying the cache on
// those settings keeps one build's values out of another's bundle.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(settings).digest('hex').slice(0, 16);

config.cacheVersion = [config.cacheVersion, 'settings', settingsKey].filter(Boolean).join(':');

module.exports = config;
