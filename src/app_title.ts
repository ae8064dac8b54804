/** The app's name: its window title and the title of its web page. */
const appTitle = 'VOLTRA Korvel';

/** The browser window's title for a page. */
export const windowTitle = (pageTitle: string) => `${pageTitle} · ${appTitle}`;
