// A phone carries the app's code itself: there is nothing to keep for going offline.
export function registerServiceWorker(): void {}
