import { textLook } from './pageLook';
import type { PlainTextProps } from './plainTextProps';

export type { PlainTextProps } from './plainTextProps';

/** The browser's variant: one element, its look read from the style sheet's classes. */
export function PlainText({ children, style, numberOfLines, testID }: PlainTextProps) {
  const [className, inline] = textLook(style, numberOfLines);
  return (
    <div dir="auto" className={className} style={inline} data-testid={testID}>
      {children}
    </div>
  );
}
