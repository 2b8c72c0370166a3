import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthorProfileScreen, type AuthorProfileParams } from '@/screens/app/AuthorProfile';
import { PROFILE_LOAD_FAILED } from '@/screens/app/AuthorProfile/AuthorProfileView';
import { navigationService } from '@/services/navigationService';
import { createAppStore } from '@/store/store';
import { loadUserInfoRoutine } from '@/store/userInfo/routines';
import { settle } from '@/test/factories/home';
import { deferred, installFakeBackend, recordActions, type FakeReply } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';
import { colors } from '@/theme';

const USER = '/definitions/v1/user/';
const everything = {
  name: 'Marie',
  thumbnail: 'http://site.test/marie.png',
  game: 'The Legend of Zelda',
  film: 'Le Voyage de Chihiro',
  serie: 'Kaamelott',
  anime: 'One Piece',
  citation: 'C’est pas faux.',
};

let backend: ReturnType<typeof installFakeBackend>;
let back: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
});
afterEach(() => backend.uninstall());

const open = async (userId: number | string | undefined = 2) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  const view = renderWithStore(
    // Without a member, as a route given no parameters (which the types refuse) would be drawn.
    <AuthorProfileScreen
      route={{ params: (userId === undefined ? undefined : { userId }) as AuthorProfileParams }}
    />,
    { store },
  );
  await settle();
  return { ...view, store, log };
};

describe('author profile', () => {
  it('shows the loading view until the profile arrives', async () => {
    const slow = deferred<FakeReply>();
    backend.on('GET', `${USER}2`, () => slow.promise);
    const { log } = await open();
    expect(log.actions).toContainEqual(loadUserInfoRoutine.trigger({ userId: 2 }));
    expect(screen.getByTestId('author-profile-loading')).toBeTruthy();
    await act(async () => {
      slow.resolve({ data: everything });
      await settle();
    });
    expect(screen.getByTestId('author-profile-name')).toHaveTextContent('Marie');
  });

  it('shows the name in the top bar, the avatar and the five favourites in order', async () => {
    backend.on('GET', `${USER}2`, { data: everything });
    await open();
    const name = StyleSheet.flatten(screen.getByTestId('author-profile-name').props.style);
    expect(name).toMatchObject({ color: colors.black, fontWeight: 'normal' });
    expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual({
      uri: everything.thumbnail,
    });
    const labels = [
      'Jeu préféré',
      'Film préféré',
      'Série préférée',
      'Animé préféré',
      'Citation préférée',
    ];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('C’est pas faux.')).toBeTruthy();
    const shown = screen.getAllByText(/préférée?$/).map((node) => node.props.children);
    expect(shown).toEqual(labels);
    // Each value under its own label: the row holding a label holds that favourite only.
    const rows = shown.map((label) => {
      const row = screen.getByText(label).parent!.parent!;
      return within(row)
        .getAllByText(/./)
        .map((node) => node.props.children);
    });
    expect(rows).toEqual([
      ['Jeu préféré', everything.game],
      ['Film préféré', everything.film],
      ['Série préférée', everything.serie],
      ['Animé préféré', everything.anime],
      ['Citation préférée', everything.citation],
    ]);
  });

  it.each([
    [
      'only a quotation',
      { name: 'Lucas', thumbnail: 'http://site.test/l.png', citation: 'Yo' },
      ['Citation préférée'],
    ],
    ['no favourites at all', { name: 'Lucas', thumbnail: '', game: '', film: '  ' }, []],
  ])('a member with %s', async (_name, profile, labels) => {
    backend.on('GET', `${USER}2`, { data: profile });
    await open();
    expect(screen.getByTestId('author-profile-name')).toHaveTextContent('Lucas');
    expect(screen.queryAllByText(/préférée?$/).map((n) => n.props.children)).toEqual(labels);
  });

  it('an empty picture shows the profile icon in the orange circle', async () => {
    backend.on('GET', `${USER}2`, { data: { name: 'Lucas', thumbnail: '' } });
    await open();
    expect(screen.queryByTestId('profile-avatar-picture')).toBeNull();
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeTruthy();
  });

  it('the back arrow goes back to the deal', async () => {
    backend.on('GET', `${USER}2`, { data: everything });
    await open();
    fireEvent.press(screen.getByTestId('author-profile-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the top bar with back, a clear message, and recovers', async () => {
    backend.once('GET', `${USER}2`, 'network-error').once('GET', `${USER}2`, { data: everything });
    await open();
    expect(screen.getByText(PROFILE_LOAD_FAILED)).toBeTruthy();
    fireEvent.press(screen.getByTestId('author-profile-back'));
    expect(back).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('author-profile-retry'));
      await settle();
    });
    expect(screen.getByTestId('author-profile-name')).toHaveTextContent('Marie');
  });

  it('never shows the previous member when the next one fails to load', async () => {
    backend.once('GET', `${USER}2`, { data: everything }).once('GET', `${USER}3`, { status: 500 });
    const { store, unmount } = await open(2);
    unmount();
    renderWithStore(<AuthorProfileScreen route={{ params: { userId: 3 } }} />, { store });
    await settle();
    expect(screen.queryByText('Marie')).toBeNull();
    expect(screen.getByText(PROFILE_LOAD_FAILED)).toBeTruthy();
  });
});
