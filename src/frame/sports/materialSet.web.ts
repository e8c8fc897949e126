// The Material community icon set on the web: its glyph map outweighs every other icon family, so it loads as a
// chunk of its own with the first glyph drawn, not with the first page.
import type { MaterialSet } from './materialSet';

let loaded: MaterialSet | null = null;
let loading: Promise<MaterialSet> | null = null;

export function loadedMaterialSet(): MaterialSet | null {
  return loaded;
}

export function loadMaterialSet(): Promise<MaterialSet> {
  loading ??= import('@expo/vector-icons/MaterialCommunityIcons').then((module) => {
    loaded = module.default;
    return loaded;
  });
  return loading;
}
