/*
 * Checks the image box through the props it hands to expo-image, and the link row through a mocked
 * router that records the path a press would open. No picture is loaded and no navigation happens,
 * so these tests cover settings and wiring, not the look.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import BoxLink from '../layout/BoxLink';
import { PLACEHOLDER_IMAGE } from './placeholderImage';
import ResponsiveImage from './ResponsiveImage';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`, so this prefix has to stay.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => {
  const { cloneElement } = jest.requireActual<typeof import('react')>('react');
  return {
    // A link hands its child a press that opens the path.
    Link: ({
      href,
      children,
    }: {
      href: string;
      children: React.ReactElement<{ onPress?: () => void }>;
    }) => cloneElement(children, { onPress: () => mockPush(href) }),
  };
});

/**
 * Reads the props as the image view received them, after defaults and overrides have been merged.
 */
const image = () => screen.UNSAFE_getByType(Image).props;
const URL = 'https://cdn.example.com/p/1.jpg';

describe('ResponsiveImage', () => {
  // The empty string is a case of its own: it must fall back to "contain" just as an absent value
  // does, which a plain default parameter would not do.
  test.each([
    [undefined, 'contain'],
    ['', 'contain'],
    ['cover', 'cover'],
  ] as const)('fit mode %p draws as %s', (contentFit, fit) => {
    render(<ResponsiveImage source={URL} contentFit={contentFit} dimensions="h-20 w-20" />);
    expect(image().contentFit).toBe(fit);
  });

  test('shows the grey stand-in and fades the picture in over 200 ms', () => {
    render(<ResponsiveImage source={{ uri: URL }} alt="商品图片" />);
    expect(image()).toEqual(
      expect.objectContaining({
        source: { uri: URL },
        placeholder: PLACEHOLDER_IMAGE,
        transition: 200,
        alt: '商品图片',
      }),
    );
    expect(PLACEHOLDER_IMAGE).toMatch(/^data:image\/png;base64,/);
  });

  // A transition of 0 must survive as 0, since the 200 ms default applies only to an absent value.
  test('the caller’s other inputs win over its settings', () => {
    render(<ResponsiveImage source={URL} transition={0} cachePolicy="memory" />);
    expect(image()).toEqual(expect.objectContaining({ transition: 0, cachePolicy: 'memory' }));
  });
});

describe('BoxLink', () => {
  // The chevron waits for its font.
  beforeAll(() => MaterialIcons.loadFont());

  test('the whole row opens its path', () => {
    render(
      <BoxLink path="/profile/orders" name="我的订单">
        <Text>图标</Text>
      </BoxLink>,
    );
    expect(screen.getByText('图标')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '我的订单' }));
    expect(mockPush).toHaveBeenCalledWith('/profile/orders');
  });
});
