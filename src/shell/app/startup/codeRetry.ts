// Phones carry every screen's code in the one bundle: nothing is loaded later.
export function retryScreenCodeOnReconnect(): void {}
