import type { ReactNode } from 'react';

export type KeptViewProps = {
  children?: ReactNode;
  /** Out of view, out of reach, and taking no room. */
  hidden: boolean;
  testID?: string;
};
