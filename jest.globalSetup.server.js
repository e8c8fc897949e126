// The server project's second run, on PostgreSQL: a throwaway cluster for the whole run, named by DATABASE_URL
// (unless DATABASE_URL already names a server of your own). Each test server then makes a database of its own on
// it (server/testing.ts).
require('tsx/cjs');
const { startCluster } = require('./scripts/testBackend/postgresCluster.ts');

module.exports = async () => {
  if (process.env.ORVANE_TEST_ENGINE !== 'postgres' || process.env.DATABASE_URL) return;
  const cluster = await startCluster();
  globalThis.__orvanePostgres = cluster;
  process.env.DATABASE_URL = cluster.url;
};
