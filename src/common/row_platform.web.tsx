import { useId } from 'react';
import { type GestureResponderEvent, StyleSheet, Text } from 'react-native';

// react-native-web skips the keyboard press of a link without an address and drops
// accessibilityHint: a link row gets its address, a hint a described-by text.

/** The address of a link row, so Enter follows it and the browser shows where it leads. */
export function linkProps(href: string | null | undefined): { href?: string } {
  return href ? { href } : {};
}

/** The browser does not follow the anchor itself: the row's action opens the address. */
export function keepLinkInApp(event: GestureResponderEvent): void {
  event.preventDefault();
}

/** A hidden text that describes the row's control, and the props that point at it. */
export function useRowHint(hint: string | undefined) {
  const id = useId();
  if (hint === undefined) return { props: {}, element: null };
  return {
    props: { 'aria-describedby': id },
    element: (
      <Text nativeID={id} style={styles.hidden}>
        {hint}
      </Text>
    ),
  };
}

/** The browser has no ripple: a pressed row gets a state layer. */
export const showsPressedLayer = true;

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
