// Node's own cryptographic UUIDs stand in for the device's.
import { randomUUID, getRandomValues } from 'node:crypto';

export { randomUUID, getRandomValues };
