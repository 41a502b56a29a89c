import { captureException } from '../../../platform/crash';

// A boundary drawn again, or a screen's boundary and the root's meeting one error, report it once.
const reported = new WeakSet<object>();

export function reportOnce(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  captureException(error);
}
