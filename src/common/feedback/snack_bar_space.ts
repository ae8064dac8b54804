/** On Android the screen reader scrolls a focused control into view itself: nothing to keep. */
export function useSnackBarSpace(_height: number): void {}
