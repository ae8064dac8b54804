import { Asset } from 'expo-asset';

import type { PictureProps } from './picture';

const uriOf = (source: PictureProps['source']) =>
  typeof source === 'number'
    ? Asset.fromModule(source).uri
    : Array.isArray(source)
      ? source[0]?.uri
      : source.uri;

// A plain <img>, fitted by the browser: the toolkit's image is heavier to build and stretches a
// hidden copy over its box, which browsers report as a picture drawn out of shape.
export function Picture({ source, width, height, fit, radius, label, onError }: PictureProps) {
  return (
    <img
      src={uriOf(source)}
      alt={label ?? ''}
      onError={onError}
      style={{ display: 'block', width, height, objectFit: fit, borderRadius: radius }}
    />
  );
}
