/* global beforeAll, afterAll */
// With DATABASE_URL set, each test file gets a database of its own on that server (dropped after the file), and
// keeps the server's own URL as the admin URL that test servers make their databases from.
const { createScratchDatabase } = require('./server/db/scratch.ts');

const admin = process.env.ORVANE_TEST_ADMIN_URL ?? process.env.DATABASE_URL;
if (admin) {
  process.env.ORVANE_TEST_ADMIN_URL = admin;
  let scratch;
  beforeAll(async () => {
    scratch = await createScratchDatabase(admin, 'orvane_test');
    process.env.DATABASE_URL = scratch.url;
  });
  afterAll(async () => {
    process.env.DATABASE_URL = admin;
    await scratch?.drop();
  });
}
