/*
 * Maps the app's icon names to glyphs from two icon fonts and draws them. AppIcon looks the name
 * up, and the entry's `set` decides which font component renders the glyph. iconSource wraps that
 * drawing in a function to which Paper supplies size and colour when it renders.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';

/**
 * Taken from the font component's own props, so a glyph the font lacks fails type checking in the
 * table below.
 */
type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The Material icon names the app uses, mapped to the closest glyph: the filled set from
// MaterialIcons, outlined variants from MaterialCommunityIcons.
const glyphs = {
  home: { set: 'material', glyph: 'home' },
  home_outlined: { set: 'community', glyph: 'home-outline' },
  sports_soccer: { set: 'material', glyph: 'sports-soccer' },
  sports_soccer_outlined: { set: 'community', glyph: 'soccer' },
  groups: { set: 'material', glyph: 'groups' },
  groups_outlined: { set: 'community', glyph: 'account-group-outline' },
  chat: { set: 'material', glyph: 'chat' },
  chat_outlined: { set: 'community', glyph: 'chat-outline' },
  keyboard_control: { set: 'material', glyph: 'keyboard-control' },
  more: { set: 'material', glyph: 'more' },
  article_outlined: { set: 'community', glyph: 'newspaper-variant-outline' },
  chevron_right: { set: 'material', glyph: 'chevron-right' },
  event: { set: 'material', glyph: 'event' },
  directions: { set: 'material', glyph: 'directions' },
  open_in_new: { set: 'material', glyph: 'open-in-new' },
  open_in_new_rounded: { set: 'material', glyph: 'open-in-new' },
  confirmation_num_outlined: { set: 'community', glyph: 'ticket-confirmation-outline' },
  restaurant: { set: 'material', glyph: 'restaurant' },
  directions_walk: { set: 'material', glyph: 'directions-walk' },
  description_outlined: { set: 'community', glyph: 'file-document-outline' },
  forum_rounded: { set: 'material', glyph: 'forum' },
  info_outline: { set: 'material', glyph: 'info-outline' },
} as const satisfies Record<
  string,
  { set: 'material'; glyph: MaterialName } | { set: 'community'; glyph: CommunityName }
>;

/**
 * Derived from the table, so a new entry is a valid name at once. This relies on `satisfies`:
 * annotated as a Record with string keys, the table would lose its literal names.
 */
export type IconName = keyof typeof glyphs;

interface AppIconProps {
  name: IconName;
  size?: number;
  color?: string;
}

export function AppIcon({ name, size = 24, color }: AppIconProps) {
  // For `groups_outlined` this gives `community` and `account-group-outline`, drawn with test id
  // `icon-groups_outlined`. The casts below hold because the table's type ties each glyph to the
  // set in its own entry.
  const { set, glyph } = glyphs[name];
  return set === 'material' ? (
    <MaterialIcons name={glyph as MaterialName} size={size} color={color} testID={`icon-${name}`} />
  ) : (
    <MaterialCommunityIcons
      name={glyph as CommunityName}
      size={size}
      color={color}
      testID={`icon-${name}`}
    />
  );
}

/** An icon source for Paper components (buttons, list rows). */
export function iconSource(name: IconName) {
  return function IconSource({ size, color }: { size: number; color: string }) {
    return <AppIcon name={name} size={size} color={color} />;
  };
}
