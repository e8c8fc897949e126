// Stops the throwaway cluster if setup started one; a server already named by DATABASE_URL is left
// running.
module.exports = async () => {
  globalThis.__orvanePostgres?.stop();
};
