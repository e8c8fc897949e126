// Expo's bundler defaults, with the transform cache keyed on the public settings.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { barrelDigest } = require('./scripts/metro/directImports');
const { installFirstLoadSplit } = require('./scripts/metro/firstLoadSplit');
const { FIRST_ROUTES: FIRST_ROUTE_NAMES } = require('./scripts/metro/firstRoutes');
const { webStandIn } = require('./scripts/metro/webStandIns');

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
// The export's direct-import rewrite reads the areas' index files, which the cache does not otherwise see.
config.cacheVersion = [
  config.cacheVersion,
  `public-settings-${publicSettingsDigest(process.env)}`,
  `barrels-${barrelDigest()}`,
]
  .filter(Boolean)
  .join(':');

/** The routes a visit to "/" renders: what they reach stays in the chunk index.html loads. */
const FIRST_ROUTES = FIRST_ROUTE_NAMES.map((route) => path.join(__dirname, 'src', 'app', route));

// An export's page declares the app's faces and the icon families come cut to the glyphs the code names: the web
// bundle takes those in place of the whole ones (see scripts/webAssets.ts). Without the settings (npm start) it
// ships the whole ones.
const PAGE_FONTS = process.env.ORVANE_PAGE_FONTS === '1';
const WEB_ICONS = process.env.ORVANE_WEB_ICONS;
const ICON_FAMILY = /^@expo\/vector-icons\/(Ionicons|MaterialCommunityIcons)$/;
const FONTS_DIR = path.join(__dirname, 'src', 'frame', 'fonts');

config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'woff2'])];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const standIn = webStandIn(context.originModulePath, moduleName);
    if (standIn) return { type: 'sourceFile', filePath: standIn };
    const family = WEB_ICONS && moduleName.match(ICON_FAMILY);
    if (family) return { type: 'sourceFile', filePath: path.join(WEB_ICONS, `${family[1]}.js`) };
    if (PAGE_FONTS && moduleName === './webFaces' && path.dirname(context.originModulePath) === FONTS_DIR)
      return context.resolveRequest(context, './pageFaces', platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

installFirstLoadSplit({ isFirstRoute: (file) => FIRST_ROUTES.includes(file) });
config.transformer.asyncRequireModulePath = require.resolve('./scripts/metro/asyncRequire');

module.exports = config;
