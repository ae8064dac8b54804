import { StyleSheet, View } from 'react-native';

import { tabIndexFor } from './tab_keys';
import type { TabTargetProps } from './tab_target';

/**
 * One tab of the navigation bar: a plain view, whose clicks and keys the tab list takes in one
 * listener (tab_keys.web.ts).
 */
export function TabTarget({
  label,
  selected,
  style,
  testID,
  onHoverChange,
  children,
}: TabTargetProps) {
  return (
    <View
      role="tab"
      aria-selected={selected}
      aria-label={label}
      tabIndex={tabIndexFor(selected)}
      testID={testID}
      // Under a mouse only: a touch or a key leaves the state layer alone.
      onPointerEnter={(event) => {
        if (event.nativeEvent.pointerType === 'mouse') onHoverChange(true);
      }}
      onPointerLeave={() => onHoverChange(false)}
      style={[style, styles.target]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  target: { cursor: 'pointer' },
});
