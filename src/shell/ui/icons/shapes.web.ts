import type * as Svg from 'react-native-svg';

// The browser draws the icons as the page's own svg elements, so the drawings name those tags
// directly and the svg library stays out of the first load.
export const G = 'g' as unknown as typeof Svg.G;
export const Path = 'path' as unknown as typeof Svg.Path;
export const Circle = 'circle' as unknown as typeof Svg.Circle;
export const Rect = 'rect' as unknown as typeof Svg.Rect;
