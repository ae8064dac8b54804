import { Asset } from 'expo-asset';

import type { PictureProps } from './picture';

// A plain <img>, fitted by the browser: the toolkit's image is heavier to build and stretches a
// hidden copy over its box, which browsers report as a picture drawn out of shape.
export function Picture({ source, width, height, fit, radius, label, onError }: PictureProps) {
  return (
    <img
      src={Asset.fromModule(source).uri}
      alt={label ?? ''}
      onError={onError}
      style={{ display: 'block', width, height, objectFit: fit, borderRadius: radius }}
    />
  );
}
