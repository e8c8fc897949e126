// What the backend client's own entry takes from the server-function client, in the web build. The entry makes
// one whenever its `functions` is read: here it keeps only the arguments, and the app's backendFunctions()
// (src/backend/laterClients.web.ts) builds the real client from them, loading it on first use. The errors are
// the real ones, so a check of an error's class holds either way.

export {
  FunctionRegion,
  FunctionsError,
  FunctionsFetchError,
  FunctionsHttpError,
  FunctionsRelayError,
} from '@supabase/functions-js/dist/module/types';

const NOT_LOADED =
  'ORVANE: on the web the server-function client loads on first use; reach it through backendFunctions() from @/backend.';

export class FunctionsClient {
  constructor(...args) {
    /** What the backend client built it with: its address and options (headers, fetch). */
    this.laterArgs = args;
  }

  invoke() {
    throw new Error(NOT_LOADED);
  }

  setAuth() {
    throw new Error(NOT_LOADED);
  }
}
