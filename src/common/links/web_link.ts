// Feed links are outside input: only plain web addresses may reach the link opener, never
// javascript:, intent:, file: or another app's scheme.
const webLink = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** The link when it is a well-formed http(s) address, else null. */
export function safeWebLink(link: string): string | null {
  return webLink.test(link) ? link : null;
}
