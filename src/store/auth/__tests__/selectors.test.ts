/*
 * Checks the auth selectors against hand-built states, without a store or a saga. Each table row
 * patches the reducer's initial state, and the selector's plain return value is compared with the
 * expected one. The bell selector is a factory, so its tests first create an instance and then
 * call it with a state and a deal id.
 */
import type { RootState } from '@/store/rootReducer';

import { initialState } from '../reducer';
import {
  isBonPlanAlertActive,
  selectIsAuthenticated,
  selectIsFacebookAuthenticated,
  selectIsLoginLoading,
  selectIsTwitterAuthenticated,
  selectMyUserId,
} from '../selectors';
import type { AuthState } from '../types';

/**
 * The merge is one level deep: passing { login: { loading: true } } replaces the whole login
 * record, its error included.
 */
const stateWith = (auth: Partial<AuthState>) =>
  ({ auth: { ...initialState, ...auth } }) as RootState;
const member = { id: 7 };

describe('auth selectors', () => {
  it.each([
    ['a guest', {}, false],
    ['a member', { user: member }, 7],
  ])('the member id of %s', (_name, auth, expected) => {
    expect(selectIsAuthenticated(stateWith(auth))).toBe(expected);
    expect(selectMyUserId(stateWith(auth))).toBe(expected);
  });

  it.each([
    ['no operation', {}, false],
    ['a sign-in', { login: { loading: true } }, true],
    ['the token check', { checkToken: { loading: true } }, true],
  ])('login loading with %s in flight', (_name, auth, expected) => {
    expect(selectIsLoginLoading(stateWith(auth))).toBe(expected);
  });

  // The first row has both flags but no user, so both answers must be false.
  it.each([
    ['a guest with a stale flag', { facebook: true, twitter: true }, false, false],
    ['a Facebook member', { user: member, facebook: true }, true, false],
    ['a Twitter member', { user: member, twitter: true }, false, true],
  ])('social flags of %s', (_name, auth, facebook, twitter) => {
    expect(selectIsFacebookAuthenticated(stateWith(auth))).toBe(facebook);
    expect(selectIsTwitterAuthenticated(stateWith(auth))).toBe(twitter);
  });

  // Ids match as whole texts across types: 12 finds '12', while '120' does not count as 12.
  it.each([
    ['no list yet', undefined, 12, false],
    ['a text list and a number', ['3', '12'], 12, true],
    ['a number list and a text', [12], '12', true],
    ['a list without it', ['120', '1'], 12, false],
  ])('the bell with %s', (_name, data, bonPlanId, expected) => {
    const selector = isBonPlanAlertActive();
    const state = stateWith({ userAlertIds: { data, loading: false } });
    expect(selector(state, { bonPlanId })).toBe(expected);
  });

  it('gives each caller its own instance', () => {
    const first = isBonPlanAlertActive();
    const second = isBonPlanAlertActive();
    expect(first).not.toBe(second);
    const state = stateWith({ userAlertIds: { data: ['1'], loading: false } });
    expect(first(state, { bonPlanId: 1 })).toBe(true);
    expect(second(state, { bonPlanId: 2 })).toBe(false);
    // Its own last answer is not disturbed by the other instance.
    expect(first.recomputations()).toBe(1);
    // A new inputs object with the same id and the same list must not recompute, so the count
    // stays at 1.
    first(state, { bonPlanId: 1 });
    expect(first.recomputations()).toBe(1);
  });
});
