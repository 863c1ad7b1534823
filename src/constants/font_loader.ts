import { loadAsync } from 'expo-font';

/** A bundled font file, as `require` of a .ttf gives it. */
export type FontFile = number;

/** Registers the faces with the platform under their names; resolves once they can be drawn. */
export function loadFontFaces(faces: Record<string, FontFile>): Promise<void> {
  return loadAsync(faces);
}
