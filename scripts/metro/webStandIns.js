// @ts-check
// Stand-ins the web build gives a library's own files for parts of it the first screen never uses. Each rule names
// the package whose files are redirected and the import they make; the same import from anywhere else (the app's
// own lazy import of a client) gets the real module. Each stand-in exports every name its importer takes (checked
// by webStandIns.test.ts against the installed packages).
const path = require('node:path');

const STAND_INS = path.join(__dirname, 'webStandIns');

/** @param {string} name */
function packageDir(name) {
  return path.join(path.dirname(require.resolve(`${name}/package.json`)), path.sep);
}

/**
 * @typedef {{ from: string, scan: string, request: string, file: string }} StandInRule
 * from: the package whose files are redirected; scan: its folder of modules whose imports the test checks.
 */

/** @type {StandInRule[]} */
const WEB_STAND_INS = [
  // The storage and server-function clients load on first use (src/backend/laterClients.web.ts).
  {
    from: '@supabase/supabase-js',
    scan: 'dist',
    request: '@supabase/storage-js',
    file: 'storage.js',
  },
  {
    from: '@supabase/supabase-js',
    scan: 'dist',
    request: '@supabase/functions-js',
    file: 'functions.js',
  },
  // Sign-in methods the app does not offer.
  {
    from: '@supabase/auth-js',
    scan: 'dist/module',
    request: './lib/webauthn',
    file: 'passkeys.js',
  },
  {
    from: '@supabase/auth-js',
    scan: 'dist/module',
    request: './lib/web3/ethereum',
    file: 'walletSignIn.js',
  },
  // The one helper the auth client's files take from tslib.
  { from: '@supabase/auth-js', scan: 'dist/module', request: 'tslib', file: 'tslibRest.js' },
];

const rules = WEB_STAND_INS.map((rule) => ({
  ...rule,
  dir: packageDir(rule.from),
  path: path.join(STAND_INS, rule.file),
}));

/** The stand-in for an import made on the web from a module at originModulePath; null for any other import. */
function webStandIn(/** @type {string} */ originModulePath, /** @type {string} */ moduleName) {
  const rule = rules.find(
    (candidate) => candidate.request === moduleName && originModulePath.startsWith(candidate.dir),
  );
  return rule ? rule.path : null;
}

module.exports = { WEB_STAND_INS, webStandIn, packageDir, STAND_INS };
