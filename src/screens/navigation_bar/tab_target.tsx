import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { tabIndexFor } from './tab_keys';

export interface TabTargetProps {
  label: string;
  selected: boolean;
  index: number;
  onSelect: (index: number) => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** A mouse entering or leaving the tab, for its hover state layer. */
  onHoverChange: (hovered: boolean) => void;
  children: ReactNode;
}

/** One tab of the navigation bar, as a control: a tap selects it. */
export function TabTarget({
  label,
  selected,
  index,
  onSelect,
  style,
  testID,
  onHoverChange,
  children,
}: TabTargetProps) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={label}
      tabIndex={tabIndexFor(selected)}
      testID={testID}
      onPress={() => onSelect(index)}
      onHoverIn={() => onHoverChange(true)}
      onHoverOut={() => onHoverChange(false)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
