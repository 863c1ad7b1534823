import { Asset } from 'expo-asset';

import type { FontFile } from './font_loader';

const added = new Map<string, Promise<void>>();

/**
 * Adds the faces to the page's font set and fetches them. The faces swap in when they arrive, so a
 * text drawn before that shows in the system font instead of waiting unseen.
 */
export function loadFontFaces(faces: Record<string, FontFile>): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return Promise.resolve();
  const loads = Object.entries(faces).map(([name, file]) => {
    let load = added.get(name);
    if (!load) {
      const face = new FontFace(name, `url(${JSON.stringify(Asset.fromModule(file).uri)})`, { display: 'swap' });
      document.fonts.add(face);
      load = face.load().then(
        () => undefined,
        (error: unknown) => {
          // A face that failed to arrive is tried again on the next call.
          document.fonts.delete(face);
          added.delete(name);
          throw error;
        },
      );
      added.set(name, load);
    }
    return load;
  });
  return Promise.all(loads).then(() => undefined);
}
