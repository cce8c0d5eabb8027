import type { ImageSourcePropType } from 'react-native';

/**
 * Pictures named by their asset path ("assets/images/xyz.png"). The bundler
 * only ships what a literal `require` names, so the area that ships a picture
 * registers it here once; components then accept the path as text.
 */
const registry = new Map<string, ImageSourcePropType>();

export function registerImageAsset(name: string, source: ImageSourcePropType): void {
  registry.set(name, source);
}

export function registerImageAssets(entries: Record<string, ImageSourcePropType>): void {
  for (const [name, source] of Object.entries(entries)) registry.set(name, source);
}

/** A registered asset by name, the source itself when one is given, or null. */
export function resolveImageAsset(
  image: string | ImageSourcePropType | null | undefined,
): ImageSourcePropType | null {
  if (image === null || image === undefined || image === '') return null;
  if (typeof image !== 'string') return image;
  return registry.get(image) ?? null;
}

export const COURSE_DETAILS_BACK_BUTTON = 'assets/images/courseDetailsBackButton.png';
