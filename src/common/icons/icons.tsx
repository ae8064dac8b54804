import { Glyph } from './glyph';
import { iconGlyphs } from './glyphs';

/** The Material icons the app draws (scripts/build-icons.mjs makes their paths). */
export type IconName = keyof typeof iconGlyphs;

// The icons react-native-paper asks for by their Material Design Icons names.
const paperIconNames: Readonly<Record<string, IconName>> = {
  'arrow-left': 'arrow_back',
  close: 'close',
};

interface AppIconProps {
  name: IconName;
  size?: number;
  color?: string;
}

export function AppIcon({ name, size = 24, color }: AppIconProps) {
  return <Glyph paths={iconGlyphs[name].paths} size={size} color={color} testID={`icon-${name}`} />;
}

const isIconName = (name: string): name is IconName => Object.hasOwn(iconGlyphs, name);

interface PaperIconProps {
  name: string;
  size: number;
  color?: string;
  testID?: string;
}

/**
 * Paper's own icons (`settings.icon`, and its icon module): drawn from the same set; a name the
 * set does not hold leaves an empty space of the icon's size.
 */
export function PaperIcon({ name, size, color, testID }: PaperIconProps) {
  const icon = isIconName(name) ? name : paperIconNames[name];
  return (
    <Glyph
      paths={icon === undefined ? [] : iconGlyphs[icon].paths}
      size={size}
      color={color}
      testID={testID ?? `icon-${icon ?? name}`}
    />
  );
}
