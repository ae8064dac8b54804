import { useEffect, useEffectEvent, useId, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';

import type { RowPressProps } from './row_press';
import { domElement } from '../display/dom_element';

/**
 * The control of a row with an action: a button, or a link with its address, so Enter (and
 * Space on a button) presses it as the browser's own control and the browser shows where a link
 * leads. A plain view with one click listener in place of the toolkit's pressable.
 * The hint is a described-by text, as the toolkit drops `accessibilityHint` on the web.
 */
export function RowPress({
  action,
  label,
  style,
  pressedColor,
  hoveredColor,
  testID,
  children,
}: RowPressProps) {
  const { role, href, hint } = action;
  const node = useRef<ViewInstance>(null);
  const hintId = useId();
  const [pressed, setPressed] = useState(false);
  // Material 3's hover state layer, under a mouse only: touch and keyboard leave it alone.
  const [hovered, setHovered] = useState(false);
  const press = useEffectEvent(action.onPress);

  useEffect(() => {
    const element = domElement(node);
    if (!element) return;
    const onClick = (event: MouseEvent) => {
      // The row's action opens the address; the browser does not follow the anchor itself.
      if (role === 'link') event.preventDefault();
      press();
    };
    element.addEventListener('click', onClick);
    return () => element.removeEventListener('click', onClick);
  }, [role]);

  const release = () => setPressed(false);
  const leave = () => {
    setPressed(false);
    setHovered(false);
  };
  return (
    <>
      {hint === undefined ? null : (
        <Text nativeID={hintId} style={styles.hidden}>
          {hint}
        </Text>
      )}
      <View
        ref={node}
        role={role}
        accessibilityLabel={label}
        {...(hint === undefined ? {} : { 'aria-describedby': hintId })}
        {...(role === 'link' && href ? { href } : {})}
        onPointerDown={() => setPressed(true)}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerEnter={(event) => setHovered(event.nativeEvent.pointerType === 'mouse')}
        onPointerLeave={leave}
        style={[
          style,
          styles.target,
          hovered && { backgroundColor: hoveredColor },
          pressed && { backgroundColor: pressedColor },
        ]}
        testID={testID}
      >
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  target: { cursor: 'pointer' },
});
