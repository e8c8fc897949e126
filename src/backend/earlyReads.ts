// The backend client's fetch: the platform's own on the phone (see earlyReads.web.ts for the web build's).
export const backendFetch: typeof fetch | undefined = undefined;
