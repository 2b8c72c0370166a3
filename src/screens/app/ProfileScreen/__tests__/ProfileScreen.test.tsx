import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ProfileTabIcon } from '@/containers/ProfileTabIcon';
import { pickAvatar } from '@/services/avatarPicker';
import { navigationService } from '@/services/navigationService';
import { postLoginRoutine } from '@/store/auth/routines';
import { loadProfileRoutine, saveProfileRoutine } from '@/store/profile/routines';
import { createAppStore } from '@/store/store';
import { deferred, flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

import { ProfileScreen } from '..';
import { profileHeading } from '../profileEdits';

jest.mock('@/services/avatarPicker', () => ({
  ...jest.requireActual('@/services/avatarPicker'),
  pickAvatar: jest.fn(),
}));

const profile = {
  id: 2,
  name: 'facebook-Marie',
  email: 'marie@tavolune.test',
  thumbnail: 'http://127.0.0.1/wp-content/uploads/avatars/marie.jpg',
  game: 'Hades II',
  film: 'Le Voyage de Chihiro',
  serie: 'Kaamelott',
  anime: 'Frieren',
  citation: '« Le courage »',
};

let backend: ReturnType<typeof installFakeBackend>;
let back: jest.SpyInstance;

beforeEach(() => {
  backend = installFakeBackend();
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
});
afterEach(() => backend.uninstall());

const renderProfile = async (
  answer: object | 'network-error' = { data: profile },
  loadedBefore?: object,
) => {
  backend.on('GET', '/definitions/v1/user/2', answer as never);
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  store.dispatch(postLoginRoutine.success({ id: 2, email: profile.email }));
  if (loadedBefore) store.dispatch(loadProfileRoutine.success(loadedBefore));
  renderWithStore(<ProfileScreen />, { store });
  await act(async () => {
    await flush();
  });
  return { store, log };
};

const saves = (log: ReturnType<typeof recordActions>) =>
  log.actions.filter((a) => a.type === saveProfileRoutine.TRIGGER).map((a) => a.payload);

const saveAndBack = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('profile-save-back'));
  });
};

describe('Mon profil', () => {
  it('fills the form from the loaded profile, the heading without the "facebook-" prefix', async () => {
    await renderProfile();
    expect(screen.getByText('Mon profil')).toBeTruthy();
    expect(screen.getByTestId('profile-heading')).toHaveTextContent('Marie');
    expect(screen.getByTestId('profile-name').props.value).toBe('facebook-Marie');
    expect(screen.getByTestId('profile-password').props.value).toBe('');
    expect(screen.getByTestId('profile-avatar-picture').props.source).toEqual({
      uri: profile.thumbnail,
    });
    for (const field of ['game', 'film', 'serie', 'anime', 'citation'] as const) {
      expect(screen.getByTestId(`profile-${field}`).props.value).toBe(profile[field]);
    }
  });

  it.each([
    ['facebook-Marie', 'Marie'],
    ['Marie', 'Marie'],
    ['Marie facebook-fan facebook-', 'Marie fan facebook-'],
    ['', ''],
  ])('heads the pseudonym %j as %j', (name, heading) => {
    expect(profileHeading(name)).toBe(heading);
  });

  it('saves the whole editing state with the way back, and only the edits', async () => {
    const { log } = await renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-game'), 'Celeste');
    await saveAndBack();
    expect(saves(log)).toEqual([
      {
        userId: 2,
        name: 'facebook-Marie',
        email: profile.email,
        password: '',
        avatar: { uri: profile.thumbnail },
        avatarChanged: false,
        game: 'Celeste',
        film: profile.film,
        serie: profile.serie,
        anime: profile.anime,
        citation: profile.citation,
      },
    ]);
  });

  it.each([
    ['a photo taken', 'camera', { uri: 'file:///new.jpg' }, { uri: 'file:///new.jpg' }],
    ['"Pas d\'avatar"', 'noAvatar', undefined, undefined],
  ])('marks the avatar as changed after %s', async (_name, choice, pickedImage, avatar) => {
    (pickAvatar as jest.Mock).mockResolvedValue(pickedImage);
    const { log } = await renderProfile();
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-avatar-edit'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(`avatar-picker-${choice}`));
      await flush();
    });
    await saveAndBack();
    expect(saves(log)[0]).toMatchObject({ avatar, avatarChanged: true });
  });

  it.each([
    ['never loaded', undefined],
    // The record a previous load left (by the tab icon, or by this screen before a save)
    // may predate the last save: sending it back would revert that save.
    ['loaded before the screen opened', { ...profile, game: 'Avant la sauvegarde' }],
  ])('only goes back, sending nothing, when its load failed (%s)', async (_name, before) => {
    const { log } = await renderProfile('network-error', before);
    expect(screen.getByTestId('profile-name').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('profile-film'), 'Paprika');
    await saveAndBack();
    expect(saves(log)).toEqual([]);
    expect(back).toHaveBeenCalledTimes(1);
    expect(backend.paths()).toEqual(['GET /definitions/v1/user/2']);
  });

  it('is read-only while saving, its spinner not saving twice, and keeps the edits on a refusal', async () => {
    const answer = deferred();
    backend.on('POST', '/definitions/v1/edituserinfos/2', () => answer.promise);
    const { log } = await renderProfile();
    // Two presses before the spinner is drawn, then one on the spinner.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-save-back'));
      fireEvent.press(screen.getByTestId('profile-save-back'));
    });
    expect(screen.getByTestId('profile-saving')).toBeTruthy();
    for (const field of ['profile-name', 'profile-email', 'profile-password', 'profile-citation']) {
      expect(screen.getByTestId(field).props.editable).toBe(false);
    }
    await saveAndBack();
    expect(saves(log)).toHaveLength(1);
    await act(async () => {
      answer.resolve({ status: 500, data: { message: 'Erreur du site' } });
      await flush();
    });
    expect(screen.getByTestId('profile-save-error')).toHaveTextContent('Erreur du site');
    expect(screen.getByTestId('profile-game').props.editable).toBe(true);
    expect(back).not.toHaveBeenCalled();
  });

  it('shows the loading element and no way back while the first load runs', async () => {
    const answer = deferred();
    backend.on('GET', '/definitions/v1/user/2', () => answer.promise);
    const store = createAppStore();
    store.dispatch(postLoginRoutine.success({ id: 2 }));
    renderWithStore(<ProfileScreen />, { store });
    await act(async () => {
      await flush();
    });
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByTestId('profile-save-back')).toBeNull();
    await act(async () => {
      answer.resolve({ data: profile });
      await flush();
    });
    expect(screen.getByTestId('profile-save-back')).toBeTruthy();
  });

  it('flips its eye the other way round from the sign-in form', async () => {
    await renderProfile();
    const eye = () => screen.getByTestId('profile-password-eye').props.children;
    expect(screen.getByTestId('profile-password').props.secureTextEntry).toBe(true);
    expect(eye()).toBe('visibility');
    fireEvent.press(screen.getByTestId('profile-password-toggle'));
    expect(screen.getByTestId('profile-password').props.secureTextEntry).toBe(false);
    expect(eye()).toBe('visibility-off');
  });

  it('leads each return key to the next field, down to the last favourite', async () => {
    await renderProfile();
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    const order = ['name', 'email', 'password', 'game', 'film', 'serie', 'anime'];
    for (const field of order) fireEvent(screen.getByTestId(`profile-${field}`), 'submitEditing');
    expect(focus.mock.contexts.map((field: TextInput) => field.props.testID)).toEqual(
      ['email', 'password', 'game', 'film', 'serie', 'anime', 'citation'].map(
        (f) => `profile-${f}`,
      ),
    );
    expect(screen.getByTestId('profile-citation').props.returnKeyType).toBe('done');
    expect(screen.getByTestId('profile-password').props.returnKeyType).toBe('done');
    expect(screen.getByText("PSEUDO (Modifiable qu'une seule fois)")).toBeTruthy();
    expect(screen.getByText('SÉRIE PRÉFÉRÉ')).toBeTruthy();
  });

  it('asks the site once when the tab icon and the screen both load it', async () => {
    const answer = deferred();
    backend.on('GET', '/definitions/v1/user/2', () => answer.promise);
    const store = createAppStore();
    store.dispatch(postLoginRoutine.success({ id: 2 }));
    renderWithStore(
      <>
        <ProfileTabIcon focused={false} />
        <ProfileScreen />
      </>,
      { store },
    );
    await act(async () => {
      await flush();
      answer.resolve({ data: profile });
      await flush();
    });
    expect(backend.paths()).toEqual(['GET /definitions/v1/user/2']);
    expect(screen.getByTestId('tab-icon-ProfileTab-avatar-picture').props.source).toEqual({
      uri: profile.thumbnail,
    });
  });
});
