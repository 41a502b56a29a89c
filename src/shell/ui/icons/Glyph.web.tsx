import Ionicons from '@expo/vector-icons/Ionicons';
import * as Font from 'expo-font';
import { StyleSheet, type TextStyle } from 'react-native';

import { PlainText } from '../PlainText';

import type { GlyphProps } from './glyphProps';

export type { GlyphName, GlyphProps } from './glyphProps';

const FAMILY = Ionicons.getFontFamily();

// One look per size and colour, so that every glyph of a kind shares its classes.
const looks = new Map<string, TextStyle>();
function lookOf(size: number, color: string): TextStyle {
  const key = `${size} ${color}`;
  let look = looks.get(key);
  if (look === undefined) {
    look = StyleSheet.create({
      glyph: {
        fontSize: size,
        color,
        fontFamily: FAMILY,
        fontWeight: 'normal',
        fontStyle: 'normal',
        userSelect: 'none',
      },
    }).glyph;
    looks.set(key, look);
  }
  return look;
}

/**
 * The browser's variant: once the font is in, the glyph is one plain element rather than the
 * icon's two components and text view. Before that the icon component loads the font itself.
 */
export function Glyph({ name, size = 12, color = 'black' }: GlyphProps) {
  const code = Ionicons.glyphMap[name];
  if (!Font.isLoaded(FAMILY) || code === undefined) {
    return <Ionicons name={name} size={size} color={color} />;
  }
  const glyph = typeof code === 'number' ? String.fromCodePoint(code) : String(code);
  return <PlainText style={lookOf(size, color)}>{glyph}</PlainText>;
}
