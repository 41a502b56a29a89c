/*
 * Checks the browser variant of SvgIcon by rendering each known icon and flattening its tree to
 * tag names, then looks at one star's props and at unknown names.
 */
import { render } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors } from '../theme/colors';

import { SvgIcon } from './SvgIcon.web';
import { iconNames } from './names';

const tree = (root: ReturnType<typeof render>) => root.toJSON() as ReactTestRendererJSON;
/**
 * Lists tags depth first, parent before children, so the root is at index 0; text counts for
 * nothing. VideoIcon gives svg, g, circle, path.
 */
const tags = (node: ReactTestRendererJSON | string): string[] =>
  typeof node === 'string' ? [] : [node.type, ...(node.children ?? []).flatMap(tags)];

describe('SvgIcon in the browser', () => {
  it('draws every icon as plain svg elements, painted as asked', () => {
    for (const name of iconNames) {
      const drawn = tags(tree(render(<SvgIcon svg={name} size={20} color={colors.baseGreen} />)));
      expect(drawn[0]).toBe('svg');
      // Nothing is left to the phones' drawing components.
      expect(drawn.every((t) => ['svg', 'g', 'path', 'circle', 'rect'].includes(t))).toBe(true);
    }
    // Size and colour are left out, so the 24 and the black fill below come from iconLook's
    // defaults.
    const star = tree(render(<SvgIcon svg="StarIcon" strokeColor="#123456" strokeWidth={3} />));
    expect(star.props).toMatchObject({ width: 24, height: 24, viewBox: expect.any(String) });
    const path = star.children![0] as ReactTestRendererJSON;
    expect(path.props).toMatchObject({ fill: colors.black, stroke: '#123456', strokeWidth: 3 });
  });

  it('draws nothing for a name it does not know, also one of the prototype', () => {
    for (const name of ['NoSuchIcon', 'constructor', '__proto__']) {
      expect(render(<SvgIcon svg={name} />).toJSON()).toBeNull();
    }
  });
});
