// Expo's bundler defaults, with the transform cache keyed on the public settings.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const PUBLIC_PREFIX = 'EXPO_PUBLIC_';

/**
 * A digest of every EXPO_PUBLIC_* value. They are inlined into the modules as they are transformed, so a cached
 * transform made under other values would ship those values; keying the cache on them keeps each set apart
 * without clearing the cache.
 */
function publicSettingsDigest(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith(PUBLIC_PREFIX))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = [config.cacheVersion, `public-settings-${publicSettingsDigest(process.env)}`]
  .filter(Boolean)
  .join(':');

module.exports = config;
