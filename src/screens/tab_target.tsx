/*
 * Presents one tab as a controlled element: a press reports `index` through `onSelect`, while the
 * accessibility state and the place in the Tab order follow `selected`, which the parent has to
 * pass back in after a press.
 */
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
      style={style}
    >
      {children}
    </Pressable>
  );
}
