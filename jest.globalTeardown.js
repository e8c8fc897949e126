// Calls the teardown that global setup left on globalThis, if setup got that far.
module.exports = async () => {
  await globalThis.__orvaneTeardown?.();
};
