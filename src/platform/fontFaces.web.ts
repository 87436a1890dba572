// Web (and tests): each face joins the page's font set through the browser's font loading API,
// apart from the style sheet that icon fonts load through: every later icon font rewrites that
// sheet, and the browser then fetches again each face the sheet names.
import { Asset } from 'expo-asset';

/** Font files by the family name the styles use. */
export type FontFaceFiles = Record<string, number>;

export async function loadFontFaces(faces: FontFaceFiles): Promise<void> {
  // Tests run without a page, where there is nothing to load into.
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  await Promise.all(
    Object.entries(faces).map(([family, file]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(file).uri)})`);
      document.fonts.add(face);
      return face.load();
    }),
  );
}
