// QR Code symbols of one profile: byte mode, level M, versions 1 to 10. Pure: no state, no I/O.
export { makeQrMatrix } from './build';
export type { QrMatrix } from './grid';
export { QR_PAYLOAD_TOO_LONG } from './tables';
