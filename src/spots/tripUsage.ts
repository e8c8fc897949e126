// What a delete confirmation adds about trip stops anchored on the spot. No area stores trip stops yet, so
// there is never a warning; the confirmations already wait on this answer and print it when one comes.
export function spotTripUsageWarning(_spotId: string): Promise<string | null> {
  return Promise.resolve(null);
}
