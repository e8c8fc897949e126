// Every realtime client a test file connects, in either project, is disconnected when the file's environment
// ends (jest.fileEnd.js): a socket still open keeps its heartbeat, one the server dropped keeps reconnecting, and
// either keeps the test worker alive after its last test. The app's own client is left as it is.
const { RealtimeClient } = require('@supabase/realtime-js');

const connected = new Set();
const connect = RealtimeClient.prototype.connect;
RealtimeClient.prototype.connect = function connectAndTrack() {
  connected.add(this);
  return connect.call(this);
};
globalThis.__closeRealtimeClients = () => Promise.all([...connected].map((client) => client.disconnect()));
