// Wallet sign-in as the auth client's entry takes it, in the web build. The app signs in by e-mail only: here the
// wallet helpers refuse, and their code stays out of the bundle.

const NOT_OFFERED = 'ORVANE: this app does not offer wallet sign-in.';

function notOffered() {
  throw new Error(NOT_OFFERED);
}

export const getAddress = notOffered;
export const fromHex = notOffered;
export const toHex = notOffered;
export const createSiweMessage = notOffered;
