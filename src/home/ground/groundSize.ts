// The contour ground's size, strength and drift, on the phone and on the web alike.
export const PARALLAX_FACTOR = 0.3;
/** The ground runs this many window heights, so it lasts for a long scroll before its lower edge shows. */
const GROUND_HEIGHTS = 1.8;
export const CONTOUR_OPACITY = 0.04;

export function groundHeight(windowHeight: number): number {
  return Math.ceil(windowHeight * GROUND_HEIGHTS);
}
