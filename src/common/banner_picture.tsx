import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

export interface BannerPictureProps {
  source: ImageSourcePropType;
  height: number;
  onError: () => void;
}

/** A decorative banner, filling its slot's width, cropped to cover. */
export function BannerPicture({ source, height, onError }: BannerPictureProps) {
  return (
    <Image
      source={source}
      resizeMode="cover"
      onError={onError}
      style={[styles.image, { height }]}
      accessibilityIgnoresInvertColors
      accessible={false}
    />
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', borderRadius: 12, overflow: 'hidden' },
});
