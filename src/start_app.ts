/** Starts the app: outside the browser there is no pre-rendered page to take over. */
export function startApp(register: () => void): void {
  register();
}
