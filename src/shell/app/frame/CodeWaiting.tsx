import type { ReactNode } from 'react';

// Phones carry every screen's code in the one bundle: nothing ever waits for it.
export function CodeWaiting({ children }: { children: ReactNode }) {
  return children;
}
