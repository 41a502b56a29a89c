/*
 * Renders SvgIcon with the native test renderer and checks it at two levels: the box of the root
 * host element and the paint props handed to the shapes. The first suite covers defaults,
 * outlines, unknown names and proportions. The second runs over iconNames and compares each
 * drawing with a table written out by hand, so a changed view box or fill behaviour must be
 * changed in both places.
 */
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Path } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../theme/colors';

import { SvgIcon, iconNames, type IconName } from './SvgIcon';

// The drawn box of the root RNSVGSvgView host element.
function svgBox(root: ReturnType<typeof render>) {
  // toJSON gives null when nothing was drawn and an array for several roots; both throw here, so
  // callers can read props from exactly one element.
  const host = root.toJSON();
  if (!host || Array.isArray(host)) throw new Error('expected one svg element');
  expect(host.type).toBe('RNSVGSvgView');
  return host.props;
}

/**
 * Reads the Path elements as the drawing wrote them, before react-native-svg turns them into host
 * props. A paint set on a surrounding G would show as undefined here.
 */
const paintOf = (root: ReturnType<typeof render>) =>
  root.UNSAFE_getAllByType(Path).map((path: ReactTestInstance) => ({
    fill: path.props.fill,
    stroke: path.props.stroke,
    strokeWidth: path.props.strokeWidth,
  }));

describe('SvgIcon', () => {
  it('draws 24 by 24, filling uncoloured shapes black with no stroke of width 2 by default', () => {
    const icon = render(<SvgIcon svg="StarIcon" />);
    expect(svgBox(icon)).toMatchObject({ width: 24, height: 24 });
    expect(paintOf(icon)).toEqual([{ fill: colors.black, stroke: 'none', strokeWidth: 2 }]);
  });

  it('draws StarIcon as an outline when given a transparent fill and a stroke colour', () => {
    const outlined = render(
      <SvgIcon
        svg="StarIcon"
        color={colors.transparent}
        strokeColor={colors.grey9}
        strokeWidth={1.5}
      />,
    );
    expect(paintOf(outlined)).toEqual([
      { fill: colors.transparent, stroke: colors.grey9, strokeWidth: 1.5 },
    ]);
  });

  it.each(['NotAnIcon', '', 'homeicon', 'constructor', 'toString', '__proto__'])(
    'draws nothing and takes no room for the unknown name %j',
    (name) => {
      const row = render(
        <View>
          <SvgIcon svg={name} />
          <Text>after</Text>
        </View>,
      );
      // A component that returns null leaves no entry among its parent's children, so the Text
      // alone is counted.
      const host = row.toJSON();
      expect(host && !Array.isArray(host) && host.children?.length).toBe(1);
      expect(render(<SvgIcon svg={name} />).toJSON()).toBeNull();
    },
  );

  it.each([
    ['SearchIcon', 81, 80],
    ['ShareIcon', 28, 36],
  ] as const)(
    'keeps the proportions of the %s view box inside the square box',
    (name, vbWidth, vbHeight) => {
      // For ShareIcon the scale is the smaller of 80/28 and 80/36, about 2.22: it fills the height
      // and is about 62 wide, with some 9 left free on either side.
      expect(svgBox(render(<SvgIcon svg={name} size={80} />))).toMatchObject({
        width: 80,
        height: 80,
        vbWidth,
        vbHeight,
        align: 'xMidYMid',
        meetOrSlice: 0, // meet: scaled to fit whole, never cropped
      });
    },
  );

  it('draws ProfileIcon and ProfileIconSelected the same', () => {
    expect(render(<SvgIcon svg="ProfileIconSelected" />).toJSON()).toEqual(
      render(<SvgIcon svg="ProfileIcon" />).toJSON(),
    );
  });
});

describe('icon registry', () => {
  // [view box, whether shapes take the caller's fill]
  const table: Record<IconName, [string, boolean]> = {
    BallIcon: ['0 0 19 18', false],
    BallIconSelected: ['0 0 19 18', false],
    HomeIcon: ['0 0 21 20', true],
    HomeIconSelected: ['0 0 21 20', false],
    VideoIcon: ['0 0 21 20', true],
    VideoIconSelected: ['0 0 21 20', false],
    CoachingIcon: ['0 0 17 20', true],
    CoachingIconSelected: ['0 0 17 20', false],
    ProfileIcon: ['0 0 17 20', true],
    ProfileIconSelected: ['0 0 17 20', true],
    PlayIcon: ['0 0 20 20', false],
    PlayIconWhite: ['0 0 10 10', false],
    RightArrow: ['0 -5 25 25', false],
    RightArrowBlack: ['0 0 20 20', false],
    LeftArrowBlack: ['0 0 20 20', false],
    DownArrowBlack: ['0 0 25 24', false],
    StarIcon: ['0 0 22 21', true],
    StarIconSelected: ['0 0 20 19', false],
    CaptainIcon: ['0 0 13 16', false],
    SearchIcon: ['0 0 81 80', false],
    ShieldNotchIcon: ['0 0 36 36', false],
    PlusIcon: ['0 0 20 20', false],
    CheckIcon: ['0 0 20 20', false],
    PencilIcon: ['0 0 14 15', true],
    CloseIcon: ['0 0 20 20', false],
    ShareIcon: ['0 0 28 36', false],
    ExternalLinkIcon: ['0 0 18 18', false],
  };

  it('has exactly the names of the icon table', () => {
    // Both lists are sorted, so order is free, but a name listed twice in iconNames still fails.
    expect([...iconNames].sort()).toEqual(Object.keys(table).sort());
  });

  // Must differ from the fills the drawings set themselves, or the check could not tell the
  // caller's colour from a built-in one.
  const probe = '#123456';
  it.each(iconNames.map((name) => [name, ...table[name]] as const))(
    '%s draws in view box %s; takes the caller fill: %s',
    (name, viewBox, takesFill) => {
      const icon = render(<SvgIcon svg={name} color={probe} size={30} />);
      // RightArrow's '0 -5 25 25' becomes minX 0, minY -5, width 25 and height 25.
      const [minX, minY, vbWidth, vbHeight] = viewBox.split(' ').map(Number);
      expect(svgBox(icon)).toMatchObject({ width: 30, height: 30, minX, minY, vbWidth, vbHeight });

      // A string type marks a host element. Asking for at least one shape keeps an empty drawing
      // from passing as one that ignores the fill.
      const shapes = icon.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' && /^RNSVG(Path|Circle|Rect|Ellipse)$/.test(node.type),
      );
      expect(shapes.length).toBeGreaterThan(0);
      // Searches every node, since some drawings put the fill on a Path and others on the G around
      // the shapes.
      const usesProbe = icon.UNSAFE_root.findAll((node) => node.props.fill === probe).length > 0;
      expect(usesProbe).toBe(takesFill);
    },
  );
});
