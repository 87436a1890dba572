// Phone: the faces load through expo-font, which hands each to the system's text renderer.
import { loadAsync } from 'expo-font';

/** Font files by the family name the styles use. */
export type FontFaceFiles = Record<string, number>;

export function loadFontFaces(faces: FontFaceFiles): Promise<void> {
  return loadAsync(faces);
}
