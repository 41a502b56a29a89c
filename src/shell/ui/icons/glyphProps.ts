/*
 * Types a glyph's props, taking the allowed names from Ionicons itself.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type GlyphName = ComponentProps<typeof Ionicons>['name'];

export type GlyphProps = { name: GlyphName; size?: number; color?: string };
