import { PlainView } from '../../shell/ui/PlainView';

import type { SpokenProps } from './spokenProps';

export type { SpokenProps } from './spokenProps';

/** The browser's variant: a named region whose pieces are hidden from the screen reader. */
export function Spoken({ sentence, style, testID, children }: SpokenProps) {
  return (
    <PlainView role="region" accessibilityLabel={sentence} testID={testID}>
      <PlainView style={style} aria-hidden>
        {children}
      </PlainView>
    </PlainView>
  );
}
