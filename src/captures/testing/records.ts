// Test-only: a capture row with every column empty but those a test names.
import type { CaptureRecord } from '../data/records';

export const captureRecord = (fields: Partial<CaptureRecord> = {}): CaptureRecord => ({
  id: 'c1',
  user_id: 'u1',
  kind: 'note',
  program_id: null,
  episode_id: null,
  moment_id: null,
  entity_type: null,
  entity_id: null,
  timestamp_s: null,
  note: null,
  photo_url: null,
  created_at: '2027-01-01T00:00:00Z',
  ...fields,
});
