// Passkey sign-in as the auth client's entry takes it, in the web build. The app signs in by e-mail only, but the
// entry builds its passkey API as it starts: here that API and its helpers refuse, and the passkey code stays out
// of the bundle.

const NOT_OFFERED = 'ORVANE: this app does not offer passkey sign-in.';

function notOffered() {
  throw new Error(NOT_OFFERED);
}

export class WebAuthnApi {
  constructor(client) {
    this.client = client;
    this.enroll = notOffered;
    this.challenge = notOffered;
    this.verify = notOffered;
    this.authenticate = notOffered;
    this.register = notOffered;
  }
}

export const createCredential = notOffered;
export const getCredential = notOffered;
export const deserializeCredentialCreationOptions = notOffered;
export const deserializeCredentialRequestOptions = notOffered;
export const serializeCredentialCreationResponse = notOffered;
export const serializeCredentialRequestResponse = notOffered;
/** The auth client asks this before any passkey step, and so refuses with its own words. */
export const browserSupportsWebAuthn = () => false;
export const webAuthnAbortService = { createNewAbortSignal: notOffered, cancelCeremony() {} };
