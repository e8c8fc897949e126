// The Chromium the journeys and the web benches drive: Debian's, never a downloaded one, with the background
// services off (this machine's network refuses them, many at a time).
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone the web build must match. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };
