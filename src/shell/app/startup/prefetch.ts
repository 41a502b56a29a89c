// Phones carry every route in the one bundle.
export function prefetchStartRoutes(): void {}
