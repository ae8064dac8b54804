import type { GestureResponderEvent } from 'react-native';

// Android reads hints and draws the ripple itself; a link has no address to show.

/** The extra props of a link row: none off the web. */
export function linkProps(_href: string | null | undefined): Record<string, never> {
  return {};
}

/** Nothing follows a link row off the web but its own action. */
export function keepLinkInApp(_event: GestureResponderEvent): void {}

/** The props and element that say a row's hint; TalkBack reads `accessibilityHint` itself. */
export function useRowHint(_hint: string | undefined): { props: object; element: null } {
  return noHint;
}

const noHint = { props: {}, element: null };

/** Android shows presses with the ripple, not with a pressed layer. */
export const showsPressedLayer = false;
