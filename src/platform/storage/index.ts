export { plainStore } from './plainStore';
export { secureStore } from './secureStore';
export type { KeyValueStore } from './types';
