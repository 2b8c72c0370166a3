/*
 * Replays routine actions through the auth reducer alone, with no store, saga or network, and
 * checks the state that comes out. The first group covers the loading and error records of the
 * operations, the second the member and the sign-in flags, the third the list of alert ids. Many
 * cases continue from the state an earlier replay returned, which is how they show what survives
 * from one action to the next.
 */
import type { Action } from '@/store/createRoutine';

import { authReducer, initialState } from '../reducer';
import {
  deleteUserAlertIdsRoutine,
  loadUserAlertIdsRoutine,
  postAppleLoginRoutine,
  postCheckTokenRoutine,
  postCreateAccountRoutine,
  postFacebookLoginRoutine,
  postForgotPasswordRoutine,
  postLoginRoutine,
  postLogoutRoutine,
  postTwitterLoginRoutine,
  resetCreateAccountError,
  resetForgotPasswordError,
  resetLoginError,
  setLoggedUserHwidRoutine,
  updateUserAlertIdsRoutine,
} from '../routines';
import type { AuthState } from '../types';

/**
 * Folds the actions from left to right, so their order in the array is the order of dispatch.
 * Passing a previous result as the second argument continues from it; otherwise the run starts at
 * the initial state.
 */
const replay = (actions: Action[], from: AuthState = initialState) =>
  actions.reduce((state, action) => authReducer(state, action), from);

const member = { id: 2, email: 'marie@tavolune.test', hwid: '' };
const details = {
  type: 'http' as const,
  status: 403,
  message: 'Mot de passe incorrect',
  data: {},
  error: null,
};

// FAILURE stores the error but leaves loading true; it is FULFILL that ends loading, and it keeps
// the error so that a screen can still show it. A routine that failed without a FULFILL would
// therefore look busy for good.
describe('auth slice: operation records', () => {
  it.each([
    ['password', postLoginRoutine],
    ['Facebook', postFacebookLoginRoutine],
    ['Twitter', postTwitterLoginRoutine],
    ['Apple', postAppleLoginRoutine],
  ])('the %s sign-in drives the shared login record', (_name, routine) => {
    const failed = replay([routine.request(), routine.failure(details)]);
    expect(failed.login).toEqual({ loading: true, error: details });
    const done = replay([routine.fulfill()], failed);
    expect(done.login).toEqual({ loading: false, error: details });
    // The next attempt's REQUEST clears the previous error.
    expect(replay([routine.request()], done).login).toEqual({ loading: true, error: undefined });
  });

  it.each([
    ['checkToken', postCheckTokenRoutine, 'No token'],
    ['createAccount', postCreateAccountRoutine, details],
    ['forgotPassword', postForgotPasswordRoutine, details],
    ['logout', postLogoutRoutine, 'Échec'],
    ['userAlertIds', loadUserAlertIdsRoutine, 'Network Error'],
  ] as const)('%s has its own record', (key, routine, error) => {
    // The cast is needed because the rows mix plain text and structured errors, and no single
    // value fits the payload type of every routine in the table.
    const failed = replay([routine.request(), routine.failure(error as never)]);
    expect(failed[key]).toMatchObject({ loading: true, error });
    // Compared by identity: the login record must be the very same object, not merely an equal
    // one.
    expect(failed.login).toBe(initialState.login);
    const done = replay([routine.fulfill()], failed);
    // A partial match, since the alert ids record also carries its data next to loading and error.
    expect(done[key]).toMatchObject({ loading: false, error });
    expect(replay([routine.request()], done)[key]).toMatchObject({
      loading: true,
      error: undefined,
    });
  });

  it.each([
    ['AUTH/RESET_LOGIN_ERROR', resetLoginError(), 'login'],
    ['AUTH/RESET_CREATE_ACCOUNT_ERROR', resetCreateAccountError(), 'createAccount'],
    ['AUTH/RESET_FORGOT_PASSWORD_ERROR', resetForgotPasswordError(), 'forgotPassword'],
  ] as const)('%s clears only its error', (type, action, key) => {
    // The literal type is pinned down and the action carries no payload.
    expect(action).toEqual({ type });
    // All three records start with an error, so a reset that reached too far would show up in one
    // of the other two.
    const failed = replay([
      postLoginRoutine.failure(details),
      postCreateAccountRoutine.failure(details),
      postForgotPasswordRoutine.failure(details),
    ]);
    const cleared = replay([action], failed);
    for (const other of ['login', 'createAccount', 'forgotPassword'] as const) {
      expect(cleared[other].error).toEqual(other === key ? undefined : details);
    }
  });
});

describe('auth slice: the member and the sign-in flags', () => {
  // The flag does not always bear the name of the sign-in: the token check and the password
  // sign-in set facebook as well. The expected object lists all three flags as undefined before
  // the row's own is spread over them, so an extra flag fails the case.
  it.each([
    ['token check', postCheckTokenRoutine, { facebook: true }],
    ['password sign-in', postLoginRoutine, { facebook: true }],
    ['Facebook sign-in', postFacebookLoginRoutine, { facebook: true }],
    ['Twitter sign-in', postTwitterLoginRoutine, { twitter: true }],
    ['Apple sign-in', postAppleLoginRoutine, { apple: true }],
  ])('the SUCCESS of the %s keeps the member and sets %o', (_name, routine, flags) => {
    const state = replay([routine.success(member)]);
    expect(state.user).toBe(member);
    expect({ facebook: state.facebook, twitter: state.twitter, apple: state.apple }).toEqual({
      facebook: undefined,
      twitter: undefined,
      apple: undefined,
      ...flags,
    });
  });

  it('sign-out SUCCESS forgets the member and the Facebook and Twitter flags', () => {
    const state = replay([
      postTwitterLoginRoutine.success(member),
      postLoginRoutine.success(member),
      postAppleLoginRoutine.success(member),
      postLogoutRoutine.success(),
    ]);
    expect(state.user).toBeUndefined();
    expect(state.facebook).toBeUndefined();
    expect(state.twitter).toBeUndefined();
    expect(state.apple).toBe(true);
  });

  // Identity again: the reducer has to return the state it was given, because a fresh copy would
  // make subscribers see a change where there is none.
  it.each([
    ['the push identifier report', setLoggedUserHwidRoutine.success({})],
    ['its failure', setLoggedUserHwidRoutine.failure('x')],
    ['an alert-id update other than SUCCESS', updateUserAlertIdsRoutine.request()],
    ['an alert-id removal other than SUCCESS', deleteUserAlertIdsRoutine.failure()],
  ])('%s changes nothing', (_name, action) => {
    const loaded = replay([postLoginRoutine.success(member)]);
    expect(authReducer(loaded, action)).toBe(loaded);
  });
});

describe('auth slice: alert ids', () => {
  // Reduces a replay to the list itself, which is undefined until a load or an append has filled
  // it.
  const ids = (actions: Action[], from?: AuthState) => replay(actions, from).userAlertIds.data;

  it("a load keeps the answer's alertsID and a failed one keeps the list as it was", () => {
    const loaded = replay([loadUserAlertIdsRoutine.success({ alertsID: ['3', '7'], hwid: 'x' })]);
    expect(loaded.userAlertIds.data).toEqual(['3', '7']);
    expect(
      ids(
        [loadUserAlertIdsRoutine.request(), loadUserAlertIdsRoutine.failure('Network Error')],
        loaded,
      ),
    ).toEqual(['3', '7']);
  });

  // Appending converts to text and does not look for duplicates, while removal compares by text
  // value. Removing 12 from ['12', 3, 12, '120'] drops both the text and the number, but keeps
  // '120' because whole values are compared. The casts stand for answers that break the declared
  // type: an append treats false as no list and starts a new one, whereas a removal leaves {} as
  // it is.
  it.each([
    ['appends as text to an absent list', [updateUserAlertIdsRoutine.success('12')], ['12']],
    [
      'appends twice without checking',
      [updateUserAlertIdsRoutine.success('12'), updateUserAlertIdsRoutine.success('12')],
      ['12', '12'],
    ],
    [
      'turns a number into its text',
      [updateUserAlertIdsRoutine.success(12 as unknown as string)],
      ['12'],
    ],
    [
      'removes every element equal to a number, its text included',
      [
        loadUserAlertIdsRoutine.success({ alertsID: ['12', 3, 12, '120'] }),
        deleteUserAlertIdsRoutine.success(12),
      ],
      [3, '120'],
    ],
    [
      'removes a number given as text',
      [
        loadUserAlertIdsRoutine.success({ alertsID: [12, '4'] }),
        deleteUserAlertIdsRoutine.success('12'),
      ],
      ['4'],
    ],
    ['leaves an absent list absent', [deleteUserAlertIdsRoutine.success(12)], undefined],
    [
      'appends to an answer that is not a list as to none',
      [
        loadUserAlertIdsRoutine.success({ alertsID: false as unknown as string[] }),
        updateUserAlertIdsRoutine.success('12'),
      ],
      ['12'],
    ],
    [
      'leaves an answer that is not a list untouched by a removal',
      [
        loadUserAlertIdsRoutine.success({ alertsID: {} as unknown as string[] }),
        deleteUserAlertIdsRoutine.success(12),
      ],
      {},
    ],
  ])('%s', (_name, actions, expected) => {
    expect(ids(actions)).toEqual(expected);
  });

  // The old list is read again after the append: still ['1'], so the new id went into a copy. The
  // enclosing record must be a new object too, or a comparison by reference would miss the update.
  it('builds new records instead of changing the old ones', () => {
    const before = replay([loadUserAlertIdsRoutine.success({ alertsID: ['1'] })]);
    const list = before.userAlertIds.data;
    const after = replay([updateUserAlertIdsRoutine.success('2')], before);
    expect(list).toEqual(['1']);
    expect(after.userAlertIds).not.toBe(before.userAlertIds);
  });
});
