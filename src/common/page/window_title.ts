/** On Android a page has no window title to show: the app is one window named by the launcher. */
export function useWindowTitle(_pageTitle: string): void {}
