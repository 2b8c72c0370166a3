/*
 * Exercises the account creation screen with a real store and a fake backend, from the fields down
 * to the dispatched actions. Only the avatar picker's pickAvatar is replaced, so choosing a
 * picture still goes through the sheet. Each test mounts through renderScreen, then uses fill and
 * choose to act as the user and createdWith to read which creations were asked for. Async steps
 * are flushed inside act, because the assertions read state that settles after promises resolve.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Linking, ScrollView, StyleSheet, TextInput } from 'react-native';

import { FAQ_URL } from '@/api/urls';
import { pickAvatar } from '@/services/avatarPicker';
import { postCreateAccountRoutine, postLoginRoutine } from '@/store/auth/routines';
import { createAppStore } from '@/store/store';
import { flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';
import { colors } from '@/theme';

import { CreateAccountScreen } from '..';
import { WELCOME_TEXT } from '../components/CreateAccountForm';

// The other exports stay real; pickAvatar alone is stubbed, as it would need a device's library or
// camera.
jest.mock('@/services/avatarPicker', () => ({
  ...jest.requireActual('@/services/avatarPicker'),
  pickAvatar: jest.fn(),
}));

const picked = pickAvatar as jest.MockedFunction<typeof pickAvatar>;
let backend: ReturnType<typeof installFakeBackend>;

beforeEach(() => {
  // mockReset also drops resolved values set by an earlier test, which mockClear would keep. Until
  // a test arranges a result, pickAvatar returns undefined.
  picked.mockReset();
  backend = installFakeBackend();
});
afterEach(() => backend.uninstall());

/**
 * Mounts the screen on the CreateAccount route and returns the store with the log of actions that
 * passed through it.
 */
const renderScreen = async (routeParams?: object) => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  // Seeds an error before mounting, so that the first test can show that opening the screen clears
  // it. Being a failure action, it is not counted by createdWith.
  store.dispatch(
    postCreateAccountRoutine.failure({ message: 'Erreur d’une tentative précédente' }),
  );
  renderWithStore(<CreateAccountScreen />, {
    store,
    withNavigation: true,
    routeName: 'CreateAccount',
    routeParams,
  });
  await act(async () => {
    await flush();
  });
  return { store, log };
};

const fill = (username: string, email: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('create-account-username'), username);
  fireEvent.changeText(screen.getByTestId('create-account-email'), email);
  fireEvent.changeText(screen.getByTestId('create-account-password'), password);
};

/**
 * Opens the sheet and presses one of its choices. The two presses need separate act calls, since
 * the second button exists only once the sheet has been drawn; the flush then lets the mocked pick
 * resolve and reach the form.
 */
const choose = async (choice: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('create-account-avatar'));
  });
  expect(screen.getByText('Sélectionnez un avatar')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByTestId(`avatar-picker-${choice}`));
    await flush();
  });
};

/**
 * Keeps the payloads of the trigger actions alone, in dispatch order, so the request and failure
 * actions of the same routine do not count as submissions.
 */
const createdWith = (log: ReturnType<typeof recordActions>) =>
  log.actions.filter((a) => a.type === postCreateAccountRoutine.TRIGGER).map((a) => a.payload);

describe('CreateAccount screen', () => {
  it('opens without an earlier error, with its title and sign-up labels', async () => {
    const { store } = await renderScreen();
    expect(store.getState().auth.createAccount.error).toBeUndefined();
    expect(screen.queryByTestId('create-account-error')).toBeNull();
    expect(screen.getByRole('header', { name: 'Créer un compte' })).toBeTruthy();
    // A typographic apostrophe for Facebook, straight ones for the others.
    expect(screen.getByText('S’inscrire avec Facebook')).toBeTruthy();
    expect(screen.getByText("S'inscrire avec Twitter")).toBeTruthy();
    for (const label of ['PSEUDO', 'EMAIL', 'MOT DE PASSE']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // The leading spaces of '  Zoé' and the empty email must arrive unchanged in the payload, next
  // to both redirect values of the route.
  it('sends the typed values and the way back of the route, without checking them', async () => {
    const redirect = { redirectAfterLogin: 'AddComment', redirectParamAfterLogin: { id: 4 } };
    const { log } = await renderScreen(redirect);
    fill('  Zoé', '', 'x');
    fireEvent.press(screen.getByTestId('create-account-submit'));

    expect(createdWith(log)).toEqual([
      { avatar: undefined, username: '  Zoé', email: '', password: 'x', ...redirect },
    ]);
    // The workflow's own check answers, above the fields.
    await act(async () => {
      await flush();
    });
    expect(screen.getByTestId('create-account-error')).toHaveTextContent(
      "L'email peut ne pas être vide",
    );
    // The refusal must not wipe or tidy the field: the spaces are still there for the user to
    // correct.
    expect(screen.getByTestId('create-account-username').props.value).toBe('  Zoé');
  });

  it('sends the avatar picked from the library, and none after "Pas d\'avatar"', async () => {
    picked.mockResolvedValue({ uri: 'file:///photo.jpg', width: 400, height: 300 });
    const { log } = await renderScreen();
    await choose('library');
    expect(picked).toHaveBeenCalledWith('library');
    expect(screen.getByTestId('create-account-avatar-picture').props.source).toEqual({
      uri: 'file:///photo.jpg',
    });
    fill('Zoé', 'zoe@tavolune.test', 'Zoé-2026!');
    fireEvent.press(screen.getByTestId('create-account-submit'));
    expect(createdWith(log)[0]).toMatchObject({ avatar: { uri: 'file:///photo.jpg' } });

    await choose('noAvatar');
    expect(screen.getByTestId('create-account-avatar-placeholder')).toBeTruthy();
    // The first submission has to settle before the second press, because the form ignores presses
    // while a request runs.
    await act(async () => {
      await flush();
    });
    fireEvent.press(screen.getByTestId('create-account-submit'));
    // at(-1) reads the second submission; index 0 still holds the one with the photo.
    expect(createdWith(log).at(-1)).toMatchObject({ avatar: undefined });
  });

  it.each([
    ['a cancelled pick', 'camera', () => picked.mockResolvedValue(undefined)],
    ['the sheet closed with "Annuler"', 'cancel', () => undefined],
  ])('keeps the avatar after %s', async (_name, choice, arrange) => {
    // Serves the first pick only. The camera case then resolves to undefined, while the 'cancel'
    // case arranges nothing, and both must leave the photo from the first pick in place.
    picked.mockResolvedValueOnce({ uri: 'file:///photo.jpg' });
    await renderScreen();
    await choose('library');
    arrange();
    await choose(choice);
    expect(screen.queryByTestId('avatar-picker')).toBeNull();
    expect(screen.getByTestId('create-account-avatar-picture').props.source).toEqual({
      uri: 'file:///photo.jpg',
    });
  });

  it('leads PSEUDO to EMAIL to MOT DE PASSE, whose return key submits', async () => {
    const { log } = await renderScreen();
    // The React Native Jest setup supplies focus as a mock on the prototype, shared by all text
    // inputs, hence the clearing before use.
    const focus = TextInput.prototype.focus as jest.Mock;
    focus.mockClear();
    fireEvent(screen.getByTestId('create-account-username'), 'submitEditing');
    fireEvent(screen.getByTestId('create-account-email'), 'submitEditing');
    // contexts holds the `this` of each call, which tells which field was focused and in what
    // order.
    expect(focus.mock.contexts.map((field: TextInput) => field.props.testID)).toEqual([
      'create-account-email',
      'create-account-password',
    ]);
    expect(screen.getByTestId('create-account-username').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('create-account-email').props).toMatchObject({
      returnKeyType: 'next',
      keyboardType: 'email-address',
      autoCapitalize: 'none',
      autoCorrect: false,
    });
    expect(screen.getByTestId('create-account-password').props.returnKeyType).toBe('done');
    fireEvent(screen.getByTestId('create-account-password'), 'submitEditing');
    expect(createdWith(log)).toHaveLength(1);
  });

  it.each([
    ['the creation', postCreateAccountRoutine],
    ['the sign-in that follows it', postLoginRoutine],
  ])(
    'while %s runs, welcomes, locks only the password and ignores presses',
    async (_n, routine) => {
      const { store, log } = await renderScreen();
      await act(async () => {
        // Sets the loading state directly, with no submission from the form, so the log must still
        // be empty of creations at the end.
        store.dispatch(routine.request());
      });
      expect(screen.getByText(WELCOME_TEXT)).toBeTruthy();
      expect(screen.getByTestId('button-spinner')).toBeTruthy();
      // An editable prop left out is undefined and counts as editable, so the check is for
      // anything but false.
      expect(screen.getByTestId('create-account-username').props.editable).not.toBe(false);
      expect(screen.getByTestId('create-account-email').props.editable).not.toBe(false);
      // Gives false for the creation and true for the sign-in: the password is locked by the first
      // request only.
      expect(screen.getByTestId('create-account-password').props.editable).toBe(
        routine !== postCreateAccountRoutine,
      );
      fireEvent.press(screen.getByTestId('create-account-submit'));
      expect(createdWith(log)).toEqual([]);
    },
  );

  it('opens the privacy page in the browser, keeping what was typed', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen();
    fill('Zoé', 'zoe@tavolune.test', 'secret');
    await act(async () => {
      fireEvent.press(screen.getByText("J'accepte la politique de confidentialité"));
      await flush();
    });
    expect(openUrl).toHaveBeenCalledWith(FAQ_URL);
    // The expectation above compares FAQ_URL with itself as imported, so this one pins the ending
    // of the address separately.
    expect(FAQ_URL).toMatch(/\/faq\/$/);
    expect(screen.getByTestId('create-account-email').props.value).toBe('zoe@tavolune.test');
  });

  it('draws the privacy link white, orange while pressed', async () => {
    await renderScreen();
    // Looks the text up again on each call, since a press redraws it with new styles.
    const colour = () =>
      StyleSheet.flatten(screen.getByText("J'accepte la politique de confidentialité").props.style)
        .color;
    expect(colour()).toBe(colors.white);
    fireEvent(screen.getByTestId('create-account-privacy'), 'pressIn');
    expect(colour()).toBe(colors.primaryOrange);
    fireEvent(screen.getByTestId('create-account-privacy'), 'pressOut');
    expect(colour()).toBe(colors.white);
  });

  // Finds the screen's own keyboard listener by its effect, then checks that it keeps working and
  // is removed once on unmount.
  it('scrolls to its end each time the keyboard shows, and stops listening when removed', async () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    // Other elements listen to the keyboard as well: each subscription is told apart.
    const shown: { handler: () => void; remove: jest.Mock }[] = [];
    // Taken before the spy is installed and bound to Keyboard, so the mock can call the real
    // method without calling itself.
    const addListener = Keyboard.addListener.bind(Keyboard);
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      const subscription = addListener(event, handler);
      if (event !== 'keyboardDidShow') return subscription;
      // Records the removal and still performs it, so no real listener outlives the test.
      const remove = jest.fn(() => subscription.remove());
      shown.push({ handler: handler as () => void, remove });
      return Object.assign(Object.create(subscription), { remove });
    });
    await renderScreen();
    // Calls the handlers in turn until one makes scrollToEnd's count rise. The search stops there
    // with one call, and the direct call below brings the total to the expected 2.
    const ours = shown.find(({ handler }) => {
      const before = scrollToEnd.mock.calls.length;
      handler();
      return scrollToEnd.mock.calls.length > before;
    });
    expect(ours).toBeDefined();
    ours!.handler();
    expect(scrollToEnd).toHaveBeenCalledTimes(2);
    expect(ours!.remove).not.toHaveBeenCalled();
    screen.unmount();
    expect(ours!.remove).toHaveBeenCalledTimes(1);
  });
});
