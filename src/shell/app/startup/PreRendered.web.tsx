import { Activity, type ReactNode } from 'react';

/**
 * The browser draws the root content hidden while the start waits (its idle moments), so that
 * showing it only reveals what is drawn. Hidden, nothing of it takes effect: no store reads,
 * no queries, no navigation until it shows.
 */
export function PreRendered({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
