/*
 * Turns an icon's name and paint into vector shapes: each drawing pairs a coordinate box with a
 * function that builds its shapes. The browser's icon fills in the defaults with iconLook, finds
 * the drawing with drawingOf, then puts what `draw` returns inside an svg element of that box. It
 * keeps the result by name, size and paint, so a drawing that read any other changing value would
 * stay as it was first drawn.
 */
import type { ReactElement } from 'react';

import { colors } from '../theme/colors';

import type { IconName } from './names';
import { Circle, G, Path, Rect } from './shapes';

/** What SvgIcon hands to the shapes that have no colour of their own. */
export type IconPaint = {
  fill: string;
  stroke: string;
  /**
   * Measured in the drawing's own box, so it scales with the icon: 2 in the 22-wide star at size
   * 24 comes out near 2.2 points.
   */
  strokeWidth: number;
};

export type SvgIconProps = {
  /**
   * The union accepts any string, so a misspelt name compiles; drawingOf then finds nothing and
   * the browser's icon draws nothing.
   */
  svg: IconName | string;
  color?: string;
  size?: number;
  strokeColor?: string;
  strokeWidth?: number;
};

export type IconDrawing = {
  viewBox: string;
  /**
   * Shapes go into the browser's page as bare tags with their props as attributes, so use only the
   * four imported shapes and props that both sides understand.
   */
  draw: (paint: IconPaint) => ReactElement;
};

// Rugby ball seam, drawn in the ball's own frame (centre 9.5, 9) before the tilt.
const BALL_SEAM =
  'M5.5 8.55 H13.5 V9.45 H5.5 Z' +
  [7, 8.6, 10.2, 11.8]
    .map((x) => ` M${x} 7.3 h0.8 V8.55 h-0.8 Z M${x} 9.45 h0.8 V10.7 h-0.8 Z`)
    .join('');
/**
 * Two ellipses around (9.5, 9), radii 10.4 by 6 and 8.9 by 4.5; the even-odd rule leaves the
 * 1.5-wide band between them. Each is two half arcs, since an arc that ends where it starts draws
 * nothing.
 */
const BALL_OUTLINE =
  'M-0.9 9 a10.4 6 0 1 0 20.8 0 a10.4 6 0 1 0 -20.8 0 Z M0.6 9 a8.9 4.5 0 1 0 17.8 0 a8.9 4.5 0 1 0 -17.8 0 Z';
const BALL_SOLID = 'M-0.9 9 a10.4 6 0 1 0 20.8 0 a10.4 6 0 1 0 -20.8 0 Z';
/**
 * The tilt also makes the ball fit: level, it runs from x -0.9 to 19.9, past the 19-wide box;
 * turned about its centre it spans roughly 0.65 to 18.35.
 */
const BALL_TILT = 'rotate(-40 9.5 9)';

/**
 * Drawn with a 1.5 stroke, which adds 0.75 on each side: the walls at 2 and 19 reach 1.25 and
 * 19.75, the edges of the solid house. Change the two together or the icon shifts when selected.
 */
const HOUSE_OUTLINE = 'M2 9.5 L10.5 2 L19 9.5 V18.25 H13 V12.5 H8 V18.25 H2 Z';
const HOUSE_SOLID = 'M1.25 9.2 L10.5 1 L19.75 9.2 V19 H13 V13 H8 V19 H1.25 Z';

const PLAY_TRIANGLE = 'M8.5 6.5 L14 10 L8.5 13.5 Z';

/**
 * Serves both profile names, so only the colour passed in can tell the selected one apart. The
 * stroke of 2 reaches exactly to the edges of the 17 by 20 box.
 */
const PROFILE: IconDrawing = {
  viewBox: '0 0 17 20',
  draw: ({ fill }) => (
    <G fill={fill} stroke={colors.grey9} strokeWidth={2} strokeLinejoin="round">
      <Circle cx={8.5} cy={5.5} r={4.5} />
      <Path d="M1 19 V17.5 A6 6 0 0 1 7 11.5 H10 A6 6 0 0 1 16 17.5 V19 Z" />
    </G>
  ),
};

/**
 * Keeps about 1 unit free on every side for a stroke. The small star is the same shape moved by
 * (-1, -0.95) into a tighter box, so at equal size it comes out about a tenth larger.
 */
const STAR_LARGE =
  'M11 1 L13.34 8.19 L20.89 8.19 L14.78 12.63 L17.11 19.81 L11 15.37 L4.89 19.81 L7.22 12.63 L1.11 8.19 L8.66 8.19 Z';
const STAR_SMALL =
  'M10 0.05 L12.34 7.24 L19.89 7.24 L13.78 11.68 L16.11 18.86 L10 14.42 L3.89 18.86 L6.22 11.68 L0.11 7.24 L7.66 7.24 Z';

/**
 * The Record type demands an entry for every IconName, so a name added there without a drawing
 * fails the type check.
 */
export const registry: Record<IconName, IconDrawing> = {
  BallIcon: {
    viewBox: '0 0 19 18',
    draw: () => (
      <G transform={BALL_TILT} fill={colors.grey9}>
        <Path d={BALL_OUTLINE} fillRule="evenodd" />
        <Path d={BALL_SEAM} />
      </G>
    ),
  },
  BallIconSelected: {
    viewBox: '0 0 19 18',
    // Ball and seam must stay one path, because even-odd makes holes only within a path. The
    // seam's bar and ticks touch without overlapping; an overlap would be filled again.
    draw: () => (
      <G transform={BALL_TILT}>
        {/* The seam is cut out of the solid ball so it reads on any background. */}
        <Path d={BALL_SOLID + ' ' + BALL_SEAM} fill={colors.black} fillRule="evenodd" />
      </G>
    ),
  },
  HomeIcon: {
    viewBox: '0 0 21 20',
    draw: ({ fill }) => (
      <Path
        d={HOUSE_OUTLINE}
        fill={fill}
        stroke={colors.grey9}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    ),
  },
  HomeIconSelected: {
    viewBox: '0 0 21 20',
    draw: () => <Path d={HOUSE_SOLID} fill={colors.black} />,
  },
  VideoIcon: {
    viewBox: '0 0 21 20',
    draw: ({ fill }) => (
      <G fill={fill} stroke={colors.grey9} strokeWidth={1.5} strokeLinejoin="round">
        <Circle cx={10.5} cy={10} r={8.75} />
        <Path d={PLAY_TRIANGLE} />
      </G>
    ),
  },
  VideoIconSelected: {
    viewBox: '0 0 21 20',
    draw: () => (
      <Path
        d={`M1 10 a9.5 9.5 0 1 0 19 0 a9.5 9.5 0 1 0 -19 0 Z ${PLAY_TRIANGLE}`}
        fill={colors.black}
        fillRule="evenodd"
      />
    ),
  },
  CoachingIcon: {
    viewBox: '0 0 17 20',
    // Order matters: the clip is drawn after the board so that its fill hides the board's top
    // edge.
    draw: ({ fill }) => (
      <G fill={fill} stroke={colors.grey9} strokeWidth={1.5} strokeLinejoin="round">
        <Rect x={1.25} y={2.75} width={14.5} height={16.5} rx={2} />
        <Rect x={5} y={0.75} width={7} height={4} rx={1} />
        <Path d="M4.5 9.5 H12.5 M4.5 13 H12.5 M4.5 16 H9.5" strokeLinecap="round" />
      </G>
    ),
  },
  CoachingIconSelected: {
    viewBox: '0 0 17 20',
    // The white stroke is what separates the clip and the rows from the black board.
    draw: () => (
      <G fill={colors.black} stroke={colors.white} strokeWidth={1.5} strokeLinejoin="round">
        <Rect x={0.5} y={2.5} width={16} height={17.5} rx={2.5} />
        <Rect x={5} y={0.75} width={7} height={4} rx={1} />
        <Path d="M4.5 9.5 H12.5 M4.5 13 H12.5 M4.5 16 H9.5" strokeLinecap="round" />
      </G>
    ),
  },
  ProfileIcon: PROFILE,
  ProfileIconSelected: PROFILE,
  PlayIcon: {
    viewBox: '0 0 20 20',
    draw: () => (
      <Path
        d="M0 10 a10 10 0 1 0 20 0 a10 10 0 1 0 -20 0 Z M8 6 L14.5 10 L8 14 Z"
        fill={colors.white}
        fillRule="evenodd"
      />
    ),
  },
  PlayIconWhite: {
    viewBox: '0 0 10 10',
    draw: () => (
      <Path
        d="M0 5 a5 5 0 1 0 10 0 a5 5 0 1 0 -10 0 Z M4 3 L7.25 5 L4 7 Z"
        fill={colors.grey6}
        fillRule="evenodd"
      />
    ),
  },
  RightArrow: {
    viewBox: '0 -5 25 25',
    // The box starts at y -5 so that the arrow, which runs from 0 to 15, sits centred on 7.5.
    draw: () => <Path d="M9 0 L16.5 7.5 L9 15 L7 13 L12.5 7.5 L7 2 Z" fill={colors.white} />,
  },
  RightArrowBlack: {
    viewBox: '0 0 20 20',
    draw: () => <Path d="M7.5 4 L13.5 10 L7.5 16 L6 14.5 L10.5 10 L6 5.5 Z" fill={colors.grey2} />,
  },
  LeftArrowBlack: {
    viewBox: '0 0 20 20',
    draw: () => (
      <Path d="M12.5 4 L6.5 10 L12.5 16 L14 14.5 L9.5 10 L14 5.5 Z" fill={colors.black} />
    ),
  },
  DownArrowBlack: {
    viewBox: '0 0 25 24',
    draw: () => (
      <Path d="M6.5 9 L12.5 15 L18.5 9 L17 7.5 L12.5 12 L8 7.5 Z" fill={colors.baseBlack} />
    ),
  },
  StarIcon: {
    viewBox: '0 0 22 21',
    // The only drawing that uses the whole paint. With the default stroke of "none" the width has
    // no effect; a stroke wider than 2 would pass the top of the box, as the tip is at y 1.
    draw: ({ fill, stroke, strokeWidth }) => (
      <Path
        d={STAR_LARGE}
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
    ),
  },
  StarIconSelected: {
    viewBox: '0 0 20 19',
    draw: () => <Path d={STAR_SMALL} fill={colors.black} />,
  },
  CaptainIcon: {
    viewBox: '0 0 13 16',
    // Three quarters of a circle, open to the right. Without fill "none" the open arc would be
    // filled as well.
    draw: () => (
      <G>
        <Circle cx={6.5} cy={8} r={6.5} fill="#262626" />
        <Path
          d="M8.83 5.67 A3.3 3.3 0 1 0 8.83 10.33"
          fill="none"
          stroke={colors.white}
          strokeWidth={1.7}
          strokeLinecap="round"
        />
      </G>
    ),
  },
  SearchIcon: {
    viewBox: '0 0 81 80',
    // The handle begins inside the 6-wide ring, about 25 from its centre where the ring spans 21
    // to 27, so no gap shows.
    draw: () => (
      <G fill="#1A1A1A">
        <Path
          d="M6 33 a27 27 0 1 0 54 0 a27 27 0 1 0 -54 0 Z M12 33 a21 21 0 1 0 42 0 a21 21 0 1 0 -42 0 Z"
          fillRule="evenodd"
        />
        <Path d="M53.86 47.5 L78.61 72.25 A4.5 4.5 0 0 1 72.25 78.61 L47.5 53.86 Z" />
      </G>
    ),
  },
  ShieldNotchIcon: {
    viewBox: '0 0 36 36',
    draw: () => (
      <Path
        d="M4 4 H14 L18 7.5 L22 4 H32 V17 C32 25 26 30.5 18 33.5 C10 30.5 4 25 4 17 Z"
        fill={colors.black}
      />
    ),
  },
  PlusIcon: {
    viewBox: '0 0 20 20',
    draw: () => (
      <Path
        d="M8.75 3 H11.25 V8.75 H17 V11.25 H11.25 V17 H8.75 V11.25 H3 V8.75 H8.75 Z"
        fill={colors.black}
      />
    ),
  },
  CheckIcon: {
    viewBox: '0 0 20 20',
    draw: () => (
      <Path d="M3 10.5 L4.8 8.7 L8 11.9 L15.2 4.7 L17 6.5 L8 15.5 Z" fill={colors.black} />
    ),
  },
  PencilIcon: {
    viewBox: '0 0 14 15',
    draw: ({ fill }) => (
      <G fill={fill} stroke={colors.black} strokeWidth={1.5} strokeLinejoin="round">
        <Path d="M1.5 13.5 L2.2 10.3 L10 2.5 L12.5 5 L4.7 12.8 Z" />
        <Path d="M8.6 3.9 L11.1 6.4" strokeLinecap="round" />
      </G>
    ),
  },
  CloseIcon: {
    viewBox: '0 0 20 20',
    // The bars cross at the centre and are traced in the same direction, so the default fill rule
    // keeps the crossing solid; even-odd would leave a hole there.
    draw: () => (
      <Path
        d="M4.75 3.25 L16.75 15.25 L15.25 16.75 L3.25 4.75 Z M15.25 3.25 L16.75 4.75 L4.75 16.75 L3.25 15.25 Z"
        fill={colors.black}
      />
    ),
  },
  ShareIcon: {
    viewBox: '0 0 28 36',
    draw: () => (
      <G fill={colors.black}>
        <Path d="M2 13 H10 V15.5 H4.5 V32.5 H23.5 V15.5 H18 V13 H26 V35 H2 Z" />
        <Path d="M14 1 L20.5 7.5 L18.75 9.25 L15.25 5.75 V24 H12.75 V5.75 L9.25 9.25 L7.5 7.5 Z" />
      </G>
    ),
  },
  ExternalLinkIcon: {
    viewBox: '0 0 18 18',
    draw: () => (
      <G fill="#0B131F">
        <Path d="M8 2 V3.75 H3.75 V14.25 H14.25 V10 H16 V16 H2 V2 Z" />
        <Path d="M10 1 H17 V8 H15.25 V3.99 L8.12 11.12 L6.88 9.88 L14.01 2.75 H10 Z" />
      </G>
    ),
  },
};

/** The drawing of that name; own keys only, so that "constructor" does not reach the prototype. */
export function drawingOf(name: string): IconDrawing | undefined {
  // A plain lookup of "constructor" would return a function that has no `draw`, and drawing it
  // would throw.
  return Object.prototype.hasOwnProperty.call(registry, name)
    ? registry[name as IconName]
    : undefined;
}

/** An icon's size and paint, with the defaults: 24 points, black, no stroke of width 2. */
export function iconLook({
  color = colors.black,
  size = 24,
  strokeColor = 'none',
  strokeWidth = 2,
}: SvgIconProps): { size: number; paint: IconPaint } {
  // Defaults replace only undefined, so a size of 0 stays 0. The paint is a new object on each
  // call, which is why the browser's icon builds its key from the fields.
  return { size, paint: { fill: color, stroke: strokeColor, strokeWidth } };
}
