import webPictures from '../../config/web_pictures.json';

/**
 * The web export keeps each banner as PNG and adds WebP copies at the widths it is drawn at, on a
 * phone at 1×, 2× and 3× (no wider than the picture itself): beside the exported PNG
 * `name.<md5>.png`, the copy `name-<width>w.<md5>.webp`.
 */
const exported = /^(\/assets\/(.+\/)?)([^/]+)\.([0-9a-f]{32})\.png$/;

/** The widths of the WebP copies of a packaged picture, by its path in the app. */
export const copyWidths: Readonly<Record<string, readonly number[]>> = webPictures.widths;

/** The parts of an exported PNG's address that its copies keep, or null for any other address. */
function exportedParts(pngUri: string) {
  const match = exported.exec(pngUri);
  if (match === null) return null;
  const [, folder = '', path = '', name = '', hash = ''] = match;
  return { folder, name, hash, assetPath: `${path}${name}.png` };
}

const copyOf = (
  { folder, name, hash }: { folder: string; name: string; hash: string },
  width: number,
) => `${folder}${name}-${width}w.${hash}.webp`;

/** A WebP copy's address beside the exported PNG's, or undefined for any other address. */
export function copyUri(pngUri: string, width: number): string | undefined {
  const parts = exportedParts(pngUri);
  return parts === null ? undefined : copyOf(parts, width);
}

/**
 * The `srcset` of an exported PNG's WebP copies, or undefined when it has none (a development
 * server's address, a picture without copies).
 */
export function copiesSrcSet(pngUri: string): string | undefined {
  const parts = exportedParts(pngUri);
  const widths = parts === null ? undefined : copyWidths[parts.assetPath];
  if (parts === null || widths === undefined) return undefined;
  return widths.map((w) => `${copyOf(parts, w)} ${w}w`).join(', ');
}
