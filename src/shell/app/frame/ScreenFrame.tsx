import type { ReactElement, ReactNode } from 'react';

import { CodeWaiting } from './CodeWaiting';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { DevThrow } from './devThrow';

/** Around every screen: its own error boundary, and on the web its wait for code. */
export function ScreenFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ScreenErrorBoundary name={name}>
      <DevThrow name={name} />
      <CodeWaiting>{children}</CodeWaiting>
    </ScreenErrorBoundary>
  );
}

/** A navigator's `screenLayout`. */
export const screenFrame = ({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) => <ScreenFrame name={route.name}>{children}</ScreenFrame>;
