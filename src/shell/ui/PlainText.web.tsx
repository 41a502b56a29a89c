import { textLook } from './pageLook';
import type { PlainTextProps } from './plainTextProps';

export type { PlainTextProps } from './plainTextProps';

/** The browser's variant: one element, its look read from the style sheet's classes. */
export function PlainText({ children, style, numberOfLines, testID, heading }: PlainTextProps) {
  const [className, inline] = textLook(style, numberOfLines);
  // The element a text view of the header role becomes; the text's class undoes its own look.
  if (heading) {
    return (
      <h1 dir="auto" role="heading" className={className} style={inline} data-testid={testID}>
        {children}
      </h1>
    );
  }
  return (
    <div dir="auto" className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
}
