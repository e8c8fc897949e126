// Node draws no icons: an icon set whose every icon draws nothing.
function Icon(): null {
  return null;
}
Icon.glyphMap = {} as Record<string, number>;

export default Icon;
