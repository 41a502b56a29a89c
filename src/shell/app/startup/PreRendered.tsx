import type { ReactNode } from 'react';

/** Phones draw the root content once it is to be shown. */
export function PreRendered({ shown, children }: { shown: boolean; children: ReactNode }) {
  return shown ? <>{children}</> : null;
}
