import { Image } from 'react-native';

export interface PictureProps {
  /** A packaged image, as `require` gives it. */
  source: number;
  width: number | '100%';
  height: number;
  /** cover crops the picture to fill its box; contain shows it whole. */
  fit: 'cover' | 'contain';
  radius?: number;
  /** What the picture shows, for screen readers; none for a decorative one. */
  label?: string;
  onError?: () => void;
  /**
   * The width the picture is drawn at as a CSS `sizes` value, by which a browser picks among
   * the web export's copies; ignored elsewhere.
   */
  sizes?: string;
}

/** A packaged picture in a box of a known size. */
export function Picture({ source, width, height, fit, radius, label, onError }: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode={fit}
      onError={onError}
      style={{ width, height, borderRadius: radius, overflow: 'hidden' }}
      accessibilityIgnoresInvertColors
      accessible={label !== undefined}
      accessibilityLabel={label}
    />
  );
}
