// The photos of this session by their "imagePath": the web has no file paths, so a photo is an in-memory file
// and its path the object URL that shows it. Only the latest few are kept; older URLs are released.
const KEPT = 4;
const files = new Map<string, Blob>();

/** Keeps the photo and answers its path. */
export function pathOfPhoto(photo: Blob): string {
  const path = URL.createObjectURL(photo);
  files.set(path, photo);
  for (const old of [...files.keys()].slice(0, Math.max(0, files.size - KEPT))) {
    files.delete(old);
    URL.revokeObjectURL(old);
  }
  return path;
}

/** The photo at a path of this session; none for an unknown or released one. */
export function photoAt(path: string): Blob | undefined {
  return files.get(path);
}
