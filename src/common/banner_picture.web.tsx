import { Asset } from 'expo-asset';
import type { CSSProperties } from 'react';

import type { BannerPictureProps } from './banner_picture';

const style: CSSProperties = {
  display: 'block',
  width: '100%',
  objectFit: 'cover',
  borderRadius: 12,
};

const uriOf = (source: BannerPictureProps['source']) =>
  typeof source === 'number'
    ? Asset.fromModule(source).uri
    : Array.isArray(source)
      ? source[0]?.uri
      : source.uri;

// A plain <img> cropped by the browser: the toolkit's image stretches a hidden copy over its box,
// which browsers report as a picture drawn out of shape.
export function BannerPicture({ source, height, onError }: BannerPictureProps) {
  return <img src={uriOf(source)} alt="" onError={onError} style={{ ...style, height }} />;
}
