import Ionicons from '@expo/vector-icons/Ionicons';

import type { GlyphProps } from './glyphProps';

export type { GlyphName, GlyphProps } from './glyphProps';

/** One glyph of the icon font. */
export function Glyph({ name, size, color }: GlyphProps) {
  return <Ionicons name={name} size={size} color={color} />;
}
