/**
 * The export pre-renders each address into its HTML and names, on the pre-rendered root, the
 * lazily loaded pages it draws: the app loads those before its first frame, which then matches
 * what is on screen.
 */
export function prerenderedPageKeys(): string[] {
  const prerendered = document.querySelector('#root > [data-prerendered]');
  return prerendered?.getAttribute('data-pages')?.split(' ').filter(Boolean) ?? [];
}
