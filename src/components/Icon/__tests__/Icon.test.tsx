import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';

const NAMES = [
  'close',
  'close-white',
  'arrow-back',
  'arrow-back-white',
  'arrow-forward',
  'arrow-forward-white',
  'share',
  'share-white',
  'camera',
  'clipboard',
  'hand',
  'mail',
  'switches',
  'profile',
  'bell',
];

describe('Icon', () => {
  it.each(NAMES)('draws the "%s" picture', (type) => {
    render(<Icon type={type} />);
    const picture = screen.getByTestId(`icon-${type}`);
    expect(picture.props.source).toBeTruthy();
  });

  it('gives each name its own picture', () => {
    const sources = NAMES.map((type) => {
      const { unmount } = render(<Icon type={type} />);
      const source = JSON.stringify(screen.getByTestId(`icon-${type}`).props.source);
      unmount();
      return source;
    });
    expect(new Set(sources).size).toBe(NAMES.length);
  });

  it('takes the given size and merges the extra style', () => {
    render(<Icon type="arrow-back" height={22} width={12} extraStyle={{ opacity: 0.5 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('icon-arrow-back').props.style)).toMatchObject({
      height: 22,
      width: 12,
      opacity: 0.5,
    });
  });

  it.each(['trash', '', 'Close', 'ios-arrow-forward', 'toString', '__proto__'])(
    'draws nothing and takes no space for "%s"',
    (type) => {
      render(
        <View testID="row">
          <Icon type={type} height={30} width={30} />
        </View>,
      );
      // The row's host tree holds no node at all where the icon would be.
      expect(screen.toJSON()).toEqual(expect.objectContaining({ type: 'View', children: null }));
    },
  );
});
