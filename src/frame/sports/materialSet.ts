// The Material community icon set, bundled with the app on the phone.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type MaterialSet = typeof MaterialCommunityIcons;

/** The set when it is at hand already; always, on the phone. */
export function loadedMaterialSet(): MaterialSet | null {
  return MaterialCommunityIcons;
}

export function loadMaterialSet(): Promise<MaterialSet> {
  return Promise.resolve(MaterialCommunityIcons);
}
