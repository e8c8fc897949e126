const SIX_DIGIT_HEX = /^#[0-9a-f]{6}$/i;

/** "#3E9E97" + "59" → "#3E9E9759"; any other colour form comes back unchanged. */
export function withAlpha(color: string, alpha: string): string {
  return SIX_DIGIT_HEX.test(color) ? `${color}${alpha}` : color;
}
