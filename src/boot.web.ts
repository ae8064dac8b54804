/* eslint-disable @typescript-eslint/no-require-imports -- each step sets up its modules when it runs */

// The app's modules are set up in a few steps, each a task of its own, so that the browser can
// paint and answer input in between: in one go they held the main thread for a long task on a
// slow phone. The steps follow the order the imports would run in anyway.
const steps: readonly (() => void)[] = [
  () => require('react-dom/client'),
  // Its style sheet, which takes up the rules of a pre-rendered page's sheet.
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('./screens/app_shell'),
  () => require('./club_app'),
  () => {
    const { main }: typeof import('./main') = require('./main');
    main();
  },
];

/** Starts the app in steps, one per task. */
export function boot(): void {
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    steps[next]?.();
    next += 1;
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}
