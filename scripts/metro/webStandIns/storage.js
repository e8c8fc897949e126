// What the backend client's own entry takes from the storage client, in the web build. The entry builds a storage
// client as it starts, but the first screen stores nothing: here it keeps only the arguments, and the app's
// backendStorage() (src/backend/laterClients.web.ts) builds the real client from them, loading it on first use.

const NOT_LOADED =
  'ORVANE: on the web the storage client loads on first use; reach it through backendStorage() from @/backend.';

export class StorageClient {
  constructor(...args) {
    /** What the backend client built it with: its address, headers, fetch and options. */
    this.laterArgs = args;
  }

  from() {
    throw new Error(NOT_LOADED);
  }
}

/** Only named for the entry's own re-export: errors the real client returns are of its own class. */
export class StorageApiError extends Error {}
