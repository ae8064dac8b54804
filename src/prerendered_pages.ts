/** The lazily loaded pages drawn by the page the app takes over: none outside the browser. */
export function prerenderedPageKeys(): string[] {
  return [];
}
