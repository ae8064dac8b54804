import { Asset } from 'expo-asset';

import type { PictureProps } from './picture';
import { copiesSrcSet } from './picture_copies';

// A plain <img>, fitted by the browser: the toolkit's image stretches a hidden copy over its box,
// which browsers report as a picture drawn out of shape.
export function Picture({
  source,
  width,
  height,
  fit,
  radius,
  label,
  onError,
  sizes,
}: PictureProps) {
  const { uri } = Asset.fromModule(source);
  const srcSet = sizes === undefined ? undefined : copiesSrcSet(uri);
  return (
    <img
      src={uri}
      srcSet={srcSet}
      sizes={srcSet === undefined ? undefined : sizes}
      alt={label ?? ''}
      onError={onError}
      style={{ display: 'block', width, height, objectFit: fit, borderRadius: radius }}
    />
  );
}
