// What a delete confirmation adds about trip stops anchored on the spot. Trip stops are the trips area's to
// count; the shell hands its counter in at start-up. Without one, or when it fails, there is no warning.
type TripUsageWarning = (spotId: string) => Promise<string | null>;

let warningOf: TripUsageWarning | null = null;

export function provideSpotTripUsage(lookUp: TripUsageWarning | null): void {
  warningOf = lookUp;
}

/** Never fails: the confirmations wait on it and print the sentence when there is one. */
export async function spotTripUsageWarning(spotId: string): Promise<string | null> {
  try {
    return warningOf ? await warningOf(spotId) : null;
  } catch {
    return null;
  }
}
