import { useEffect, useState } from 'react';

import { afterPaint } from '../../platform/afterPaint';

/**
 * Whether a page kept built out of view is to be inert now. Making a whole page inert
 * recomputes the look of all it holds, so a page that leaves the view turns inert only once the
 * frame showing what replaced it is drawn: the tap that did it is answered first. A page built out
 * of view is inert from the start, and one that comes back is reachable at once.
 */
export function useInertWhenHidden(focused: boolean): boolean {
  const [state, setState] = useState({ focused, inert: !focused });
  // A change of focus starts the page reachable; leaving the view makes it inert after a frame.
  if (state.focused !== focused) setState({ focused, inert: false });
  useEffect(
    () =>
      focused
        ? undefined
        : afterPaint(() => setState((s) => (s.inert ? s : { focused: false, inert: true }))),
    [focused],
  );
  return !focused && state.inert;
}
