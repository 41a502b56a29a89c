// Phones carry every route in the one bundle.
export function prefetchScreens(): void {}

export const screensFetched = (): boolean => true;
