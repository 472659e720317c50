/*
 * Checks the exported pictures and the empty-state views. The pictures are looked up by name among
 * the kit's exports and judged by the props that reach their Svg root; the empty states are judged
 * by their exact wording.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import EmptyComment from './EmptyComment';
import EmptyCommentsList from './EmptyCommentsList';
import EmptyOrdersList from './EmptyOrdersList';
import EmptySearchList from './EmptySearchList';
import type { PictureProps } from '../svgs/StyledSvg';
import * as kit from '../index';
import { PICTURES } from '../testSupport/pictureNames';

/**
 * The lookup by string is untyped, hence the cast below; a name the kit does not export yields
 * undefined, and rendering it fails.
 */
const exported = new Map<string, unknown>(Object.entries(kit));
const picture = (name: (typeof PICTURES)[number]) =>
  exported.get(name) as ComponentType<PictureProps>;
/**
 * Throws unless exactly one Svg is on screen.
 */
const root = () => screen.UNSAFE_getByType(Svg).props;

describe('pictures', () => {
  test.each([
    ['LogoSvg', 620, 155],
    ['ExpressDelivery', 33, 32],
  ] as const)(
    '%s draws at %i x %i by default, and at the caller’s size when given one',
    (name, width, height) => {
      const Picture = picture(name);
      const { rerender } = render(<Picture />);
      expect(root()).toEqual(expect.objectContaining({ width, height }));
      rerender(<Picture width={48} height={48} />);
      expect(root()).toEqual(expect.objectContaining({ width: 48, height: 48 }));
    },
  );

  test.each(PICTURES)('%s draws shapes only, never text', (name) => {
    const Picture = picture(name);
    render(<Picture width={100} height={100} />);
    expect(screen.queryByText(/./)).toBeNull();
    // The viewBox must start at 0 0 and have whole-number sizes, so "0 0 33.5 32" would fail.
    expect(root().viewBox).toMatch(/^0 0 \d+ \d+$/);
  });
});

describe('empty states', () => {
  test.each([
    ['EmptyComment', EmptyComment, ['暂时还没有评论，快来成为第一位评论者吧 ']],
    ['EmptyOrdersList', EmptyOrdersList, ['列表为空']],
    ['EmptyCommentsList', EmptyCommentsList, ['评论为空']],
    ['EmptySearchList', EmptySearchList, ['没有找到结果', '使用更多可变单词或检查输入属性 ']],
  ] as const)('%s reads exactly as quoted', (_, View, lines) => {
    render(<View />);
    // The default normalizer trims and collapses whitespace; the identity one makes the trailing
    // spaces in the quotes count.
    for (const line of lines)
      expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
  });
});
