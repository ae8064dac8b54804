// On the server the app is rendered, never started: nothing to register.
export function registerRootComponent(): void {}
export function checkNativeModules(): void {}
