// The data of the field journal: keys, records, reads and one hook per read and write.
export { fieldLogDetailKey, fieldLogKeys } from './keys';
export { fetchFieldLog, fetchFieldLogsPage, hydrateFieldLogs } from './reads';
export * from './records';
export { useCreateFieldLog, useDeleteFieldLog, useFieldLog, useFieldLogs, useUpdateFieldLog } from './hooks';
