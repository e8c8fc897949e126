/**
 * The native and browser exports share this result shape, MIME type and failure wording.
 */
export type GpxExportResult = { shared: true } | { shared: false; message: string };

export const GPX_MIME_TYPE = 'application/gpx+xml';
export const SHARING_UNAVAILABLE = 'Sharing isn’t available on this device.';
export const EXPORT_FAILED = 'Couldn’t export the GPX file. Try again.';
