import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/frame/tokens';

import { loadedMaterialSet, loadMaterialSet, type MaterialSet } from './materialSet';

export const SPORT_GLYPH_SIZE = 20;
const FALLBACK_GLYPH = 'compass-outline';

type MaterialName = keyof MaterialSet['glyphMap'];
type IonName = keyof typeof Ionicons.glyphMap;

function useMaterialSet(): MaterialSet | null {
  const [set, setSet] = useState(loadedMaterialSet);
  useEffect(() => {
    if (set) return;
    let mounted = true;
    // A component is a function: hand it to the setter inside one, or React would call it as an updater.
    void loadMaterialSet().then((loaded) => mounted && setSet(() => loaded));
    return () => {
      mounted = false;
    };
  }, [set]);
  return set;
}

function hasGlyph<G extends string>(glyphMap: Record<G, unknown>, name: string): name is G {
  return Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/**
 * A sport's icon: the Material community set first, then Ionicons, else a compass. Always draws something: an
 * empty square of its size while the Material set is still loading.
 */
export function SportGlyph({
  name,
  size = SPORT_GLYPH_SIZE,
  color = colors.text,
}: {
  name?: string | null;
  size?: number;
  color?: string;
}) {
  const Material = useMaterialSet();
  if (!Material) return <View style={{ width: size, height: size }} />;
  const glyph = name ?? '';
  if (glyph && hasGlyph<MaterialName>(Material.glyphMap, glyph)) {
    // eslint-disable-next-line react-hooks/static-components -- one module-wide component, loaded once, never remade
    return <Material name={glyph} size={size} color={color} />;
  }
  const ion: IonName = glyph && hasGlyph<IonName>(Ionicons.glyphMap, glyph) ? glyph : FALLBACK_GLYPH;
  return <Ionicons name={ion} size={size} color={color} />;
}
