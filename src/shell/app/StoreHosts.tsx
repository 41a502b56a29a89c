import type { ReactNode } from 'react';

import { FavouritesProvider } from '../../state/FavouritesProvider';
import { AlertHost } from '../ui/alert';

import { NoticeHost } from './NoticeHost';

/** The followed teams' store around the screens, and the messages shown over any of them. */
export function StoreHosts({ children }: { children: ReactNode }) {
  return (
    <FavouritesProvider>
      {children}
      <NoticeHost />
      <AlertHost />
    </FavouritesProvider>
  );
}
