import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

// The row that opened the legal page now on top: one at a time, since the page covers the rows.
let opener: RefObject<ViewInstance | null> | null = null;

export function rememberLegalOpener(row: RefObject<ViewInstance | null>) {
  opener = row;
}

/** The row that opened the page, handed out once. */
export function takeLegalOpener(): RefObject<ViewInstance | null> | null {
  const row = opener;
  opener = null;
  return row;
}
