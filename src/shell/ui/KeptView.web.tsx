import type { CSSProperties } from 'react';

import type { KeptViewProps } from './keptViewProps';

export type { KeptViewProps } from './keptViewProps';

// Content hidden this way keeps its boxes laid out and takes no room, with nothing drawn, read or
// reached; a browser without it drops the boxes instead.
const HIDDEN: CSSProperties =
  typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden')
    ? { contentVisibility: 'hidden' }
    : { display: 'none' };

/** The browser's variant: one plain element; hidden, its content is not laid out again. */
export function KeptView({ children, hidden, testID }: KeptViewProps) {
  return (
    <div style={hidden ? HIDDEN : undefined} aria-hidden={hidden || undefined} data-testid={testID}>
      {children}
    </div>
  );
}
