import { viewLook } from './pageLook';
import type { PlainViewProps } from './plainViewProps';

export type { PlainViewProps } from './plainViewProps';

/** The browser's variant: one element, with none of a view's event and layout machinery. */
export function PlainView({
  children,
  style,
  testID,
  role,
  accessibilityLabel: label,
  'aria-hidden': hidden,
}: PlainViewProps) {
  const [className, inline] = viewLook(style);
  return (
    <div
      className={className}
      style={inline}
      role={role}
      aria-label={label}
      aria-hidden={hidden}
      data-testid={testID}
    >
      {children}
    </div>
  );
}
