import { Asset } from 'expo-asset';
import { useLayoutEffect, useRef } from 'react';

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
  const img = useRef<HTMLImageElement>(null);
  // On a pre-rendered page the picture may have failed before the app took it over, an error
  // event that came before any listener.
  useLayoutEffect(() => {
    const element = img.current;
    if (element !== null && element.complete && element.naturalWidth === 0) onError?.();
  }, [onError]);
  return (
    <img
      ref={img}
      src={uri}
      srcSet={srcSet}
      sizes={srcSet === undefined ? undefined : sizes}
      alt={label ?? ''}
      onError={onError}
      style={{ display: 'block', width, height, objectFit: fit, borderRadius: radius }}
    />
  );
}
