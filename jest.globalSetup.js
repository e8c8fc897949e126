// jest runs global setup outside any project's transform, so load its TypeScript through tsx.
require('tsx/cjs');
const { setup, teardown } = require('./scripts/jest-backend.ts');
module.exports = async () => {
  globalThis.__orvaneTeardown = teardown;
  await setup();
};
