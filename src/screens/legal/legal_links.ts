/** What the document view does with an address it is asked to load. */
type LinkAction = 'load' | 'open' | 'refuse';

// Links that leave the document for the mail app, the dialler or the browser.
const outsideSchemes = new Set(['mailto', 'tel', 'http', 'https']);

const withoutFragment = (uri: string) => uri.replace(/#.*$/s, '');
const schemeOf = (uri: string) => /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1]?.toLowerCase();

/**
 * The packaged document itself (at any anchor) and a blank page load in the view; mail, phone
 * and web links go to the link opener; everything else (intent:, javascript:, other files,
 * other apps' schemes) is refused without being opened.
 */
export function legalLinkAction(uri: string, documentUri: string): LinkAction {
  if (withoutFragment(uri) === withoutFragment(documentUri) || uri === 'about:blank') return 'load';
  const scheme = schemeOf(uri);
  return scheme !== undefined && outsideSchemes.has(scheme) ? 'open' : 'refuse';
}
