// The reporter's browser kit, of the same release as the phones' kit, which is built on it. The
// phones' kit would bring along its native parts and session replay, about three times the code.
import {
  addBreadcrumb,
  browserTracingIntegration,
  captureException,
  flush,
  init,
} from '@sentry/browser';

import { scrubUrl } from './scrub';

export { addBreadcrumb, captureException, flush, init };

/** Page loads and moves, named by route ("/matchdetails/[matchId]"), never by their parameters. */
export function pageTracingIntegration() {
  return browserTracingIntegration({
    beforeStartSpan: (options) => ({ ...options, name: scrubUrl(options.name) }),
  });
}

type Route = { name?: string };
type Container = {
  addListener?: (event: 'state', listener: () => void) => unknown;
  getCurrentRoute?: () => Route | undefined;
  isReady?: () => boolean;
};

// A container handed over again (the root mounted anew) keeps its one listener.
const followed = new WeakSet<object>();

/**
 * Leaves a trail of the routes the person moved through, by their names as the route tree
 * writes them, as the phones' kit does from the navigation container.
 */
export function followNavigation(ref: unknown): void {
  // A container ref keeps its listeners until the container is there; a plain ref is read now.
  let container = ref as Container | null;
  if (container && typeof container.addListener !== 'function' && 'current' in container) {
    container = (container as { current: Container | null }).current;
  }
  if (!container || typeof container.addListener !== 'function' || followed.has(container)) return;
  followed.add(container);
  let previous: string | undefined;
  const record = () => {
    const name = container.getCurrentRoute?.()?.name;
    if (!name || name === previous) return;
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${name}`,
      data: { from: previous, to: name },
    });
    previous = name;
  };
  container.addListener('state', record);
  if (container.isReady?.()) record();
}
