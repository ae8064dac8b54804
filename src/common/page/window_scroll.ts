import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/** On a phone every scroll gesture starts on the page's own list: nothing to forward. */
export function useWindowScroll(_content: RefObject<ViewInstance | null>): void {}
