import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProfileTabIcon } from '@/containers/ProfileTabIcon';
import { postLoginRoutine } from '@/store/auth/routines';
import { loadProfileRoutine } from '@/store/profile/routines';
import { createAppStore } from '@/store/store';
import { flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';
import { normalize } from '@/theme';

const thumbnail = 'http://127.0.0.1/wp-content/uploads/avatars/marie.jpg';
let backend: ReturnType<typeof installFakeBackend>;

beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.uninstall());

const renderIcon = (focused: boolean) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  renderWithStore(<ProfileTabIcon focused={focused} />, { store });
  return { store, log };
};

describe('profile tab icon', () => {
  it.each([
    [true, 'tab-icon-ProfileTab-focused'],
    [false, 'tab-icon-ProfileTab'],
  ])('shows a guest the plain picture (focused: %s) and loads nothing', (focused, testID) => {
    const { log } = renderIcon(focused);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(log.types(loadProfileRoutine.TRIGGER)).toEqual([]);
  });

  it.each([
    ['with a picture', { name: 'Marie', thumbnail }, true],
    ['without a picture', { name: 'Marie', thumbnail: '' }, false],
  ])(
    'loads the profile of a member who signs in and shows it %s',
    async (_name, profile, avatar) => {
      backend.on('GET', '/definitions/v1/user/2', { data: profile });
      const { store, log } = renderIcon(false);
      await act(async () => {
        store.dispatch(postLoginRoutine.success({ id: 2 }));
        await flush();
      });

      expect(log.actions.filter((a) => a.type === loadProfileRoutine.TRIGGER)).toEqual([
        { type: loadProfileRoutine.TRIGGER, payload: { userId: 2 } },
      ]);
      if (avatar) {
        expect(screen.getByTestId('tab-icon-ProfileTab-avatar-picture').props.source).toEqual({
          uri: thumbnail,
        });
        // The kit's small avatar: 40 high, without a ring.
        const frame = StyleSheet.flatten(
          screen.getByTestId('tab-icon-ProfileTab-avatar').props.style,
        );
        expect(frame).toMatchObject({ height: normalize(40), width: normalize(40) });
        expect(frame.borderWidth ?? 0).toBe(0);
      } else {
        expect(screen.getByTestId('tab-icon-ProfileTab')).toBeTruthy();
      }
    },
  );
});
