// GPX 1.1 files of the user's pins: the document text, and handing it on as a file.
export { buildGpx, escapeXml, pointElement, slugifyFilename } from './buildGpx';
export type { GpxOptions, GpxRoute, GpxWaypoint } from './buildGpx';
export { exportGpx } from './exportGpx';
export type { GpxExportResult } from './exportResult';
