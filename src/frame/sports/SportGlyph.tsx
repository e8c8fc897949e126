import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { colors } from '@/frame/tokens';

export const SPORT_GLYPH_SIZE = 20;
const FALLBACK_GLYPH = 'compass-outline';

type MaterialName = keyof typeof MaterialCommunityIcons.glyphMap;
type IonName = keyof typeof Ionicons.glyphMap;

function hasGlyph<G extends string>(glyphMap: Record<G, unknown>, name: string): name is G {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/** A sport's icon: the Material community set first, then Ionicons, else a compass. Always draws something. */
export function SportGlyph({
  name,
  size = SPORT_GLYPH_SIZE,
  color = colors.text,
}: {
  name?: string | null;
  size?: number;
  color?: string;
}) {
  const glyph = name ?? '';
  if (glyph && hasGlyph<MaterialName>(MaterialCommunityIcons.glyphMap, glyph)) {
    return <MaterialCommunityIcons name={glyph} size={size} color={color} />;
  }
  const ion: IonName = glyph && hasGlyph<IonName>(Ionicons.glyphMap, glyph) ? glyph : FALLBACK_GLYPH;
  return <Ionicons name={ion} size={size} color={color} />;
}
