import { render } from '@testing-library/react-native';

import { onScreenOptions, useScreenOptions } from './screenOptions';

const mockSetOptions = jest.fn();
const mockNavigation = { setOptions: mockSetOptions };
jest.mock('expo-router', () => ({ useNavigation: () => mockNavigation }));

const renderHeader = () => null;

function Titled({ title, extra }: { title: string; extra?: boolean }) {
  useScreenOptions(
    extra
      ? { title, headerRight: renderHeader, headerBackButtonDisplayMode: 'minimal' }
      : { title, headerRight: renderHeader },
  );
  return null;
}

describe('useScreenOptions', () => {
  beforeEach(() => mockSetOptions.mockClear());

  test('sets the options once, again only when one changes, and tells the listeners each time', () => {
    const heard = jest.fn();
    const stop = onScreenOptions(heard);
    const { rerender } = render(<Titled title="商品" />);
    expect(mockSetOptions).toHaveBeenCalledTimes(1);
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: '商品', headerRight: renderHeader });

    // A fresh object with the same values is no change.
    rerender(<Titled title="商品" />);
    expect(mockSetOptions).toHaveBeenCalledTimes(1);

    rerender(<Titled title="新标题" />);
    expect(mockSetOptions).toHaveBeenCalledTimes(2);
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: '新标题', headerRight: renderHeader });

    // A key that comes along counts as a change, though the others stay.
    rerender(<Titled title="新标题" extra />);
    expect(mockSetOptions).toHaveBeenCalledTimes(3);
    expect(mockSetOptions).toHaveBeenLastCalledWith(
      expect.objectContaining({ headerBackButtonDisplayMode: 'minimal' }),
    );
    expect(heard).toHaveBeenCalledTimes(3);

    stop();
    rerender(<Titled title="最后" extra />);
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
