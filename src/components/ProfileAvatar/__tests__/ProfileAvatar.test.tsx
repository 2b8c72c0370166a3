import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProfileAvatar } from '@/components/ProfileAvatar';
import { colors, normalize } from '@/theme';

describe('ProfileAvatar', () => {
  it('fills an orange circle of 160 with the picture', () => {
    render(<ProfileAvatar avatar={{ uri: 'https://tavolune.test/a.jpg' }} />);
    const picture = screen.getByTestId('profile-avatar-picture');
    expect(picture.props.source).toEqual({ uri: 'https://tavolune.test/a.jpg' });
    expect(picture.props.resizeMode).toBe('cover');
    expect(StyleSheet.flatten(screen.getByTestId('profile-avatar').props.style)).toMatchObject({
      width: normalize(160),
      height: normalize(160),
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('profile-avatar-circle').props.style),
    ).toMatchObject({
      backgroundColor: colors.primaryOrange,
      borderRadius: normalize(160) / 2,
    });
    expect(screen.queryByTestId('profile-avatar-placeholder')).toBeNull();
  });

  it.each([
    ['no avatar', undefined],
    ['an avatar without address', { uri: '' }],
  ])('shows the profile icon inside the circle for %s', (_name, avatar) => {
    render(<ProfileAvatar avatar={avatar} />);
    expect(screen.queryByTestId('profile-avatar-picture')).toBeNull();
    const icon = screen.getByTestId('profile-avatar-placeholder');
    // Kept clear of the edge: smaller than the circle.
    expect(StyleSheet.flatten(icon.props.style).width).toBeLessThan(normalize(160));
  });

  it('has no edit button unless editable', () => {
    render(<ProfileAvatar avatar={{ uri: 'https://tavolune.test/a.jpg' }} />);
    expect(screen.queryByTestId('profile-avatar-edit')).toBeNull();
  });

  it('draws the edit button at the upper right and reports its press', () => {
    const onEditPress = jest.fn();
    render(<ProfileAvatar editable onEditPress={onEditPress} />);
    const edit = screen.getByTestId('profile-avatar-edit');
    expect(StyleSheet.flatten(edit.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: 0,
      backgroundColor: colors.primaryOrange,
      borderColor: colors.white,
    });
    expect(screen.getByTestId('icon-camera')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Changer la photo de profil'));
    expect(onEditPress).toHaveBeenCalledTimes(1);
  });
});
