import type { ReactNode, Ref } from 'react';
import {
  type PressableAndroidRippleConfig,
  Pressable,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import type { RowAction } from './row_action';

export interface RowPressProps {
  action: RowAction;
  /** The row's accessible name. */
  label: string;
  /** The row's own layout; a press draws over it. */
  style: StyleProp<ViewStyle>;
  /** The state layer of a press: a ripple on Android, a pressed layer on the web. */
  pressedColor: string;
  /** The state layer under a mouse, on the web. */
  hoveredColor?: string;
  testID?: string;
  /** The control's own view, for a screen reader's focus to come back to (Android). */
  pressRef?: Ref<ViewInstance>;
  children: ReactNode;
}

const ripples = new Map<string, PressableAndroidRippleConfig>();
function rippleOf(color: string): PressableAndroidRippleConfig {
  let ripple = ripples.get(color);
  if (ripple === undefined) {
    ripple = { color };
    ripples.set(color, ripple);
  }
  return ripple;
}

/** The control of a row with an action: TalkBack reads its hint, Android draws the ripple. */
export function RowPress({
  action,
  label,
  style,
  pressedColor,
  testID,
  pressRef,
  children,
}: RowPressProps) {
  return (
    <Pressable
      ref={pressRef}
      role={action.role}
      accessibilityLabel={label}
      accessibilityHint={action.hint}
      onPress={action.onPress}
      android_ripple={rippleOf(pressedColor)}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
