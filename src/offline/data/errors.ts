// Telling a request that never reached the backend from one the backend answered.

const NETWORK_WORDS = [
  'network request failed',
  'failed to fetch',
  'fetch failed',
  'abort',
  'timeout',
  'network error',
];

export function isNetworkError(error: unknown): boolean {
  const text = error instanceof Error ? error.message : messageOf(error);
  const lower = text.toLowerCase();
  return NETWORK_WORDS.some((word) => lower.includes(word));
}

/** The message of an error object the backend client returned, or the value's text form. */
function messageOf(error: unknown): string {
  if (error !== null && typeof error === 'object' && 'message' in error) {
    const { message } = error as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return String(error);
}

export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
