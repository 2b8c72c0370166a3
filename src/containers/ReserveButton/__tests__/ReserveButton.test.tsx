/*
 * Follows a press on the reserve button to the shop, either directly or through the code sheet,
 * against a real store with a fake backend. Linking, the clipboard and navigation are stubbed, so
 * the tests read what was asked of them. A recording middleware counts the level-ups, the main
 * rule under test: one for each opened shop page and none when the opening is refused or never
 * asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import type { ReactElement } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { ReserveButton } from '@/containers/ReserveButton';
import { navigationService } from '@/services/navigationService';
import { levelUpBonPlanRoutine } from '@/store/singleBonPlan/routines';
import type { FullDeal } from '@/store/singleBonPlan/types';
import { createAppStore } from '@/store/store';
import { flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { colors } from '@/theme';

// The whole clipboard module is replaced; the mock gets its behaviour in `beforeEach`.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const SHOP = 'https://boutique.test/offre-7';

let canOpenURL: jest.SpyInstance;
let openURL: jest.SpyInstance;
let navigate: jest.SpyInstance;
let back: jest.SpyInstance;
let backend: ReturnType<typeof installFakeBackend>;

beforeEach(() => {
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
  // The reset also drops the rejection that one test installs, so each test starts with a
  // clipboard that accepts.
  (Clipboard.setStringAsync as jest.Mock).mockReset().mockResolvedValue(true);
  // The pattern leaves the deal id open, so the level-up request of any deal is answered.
  backend = installFakeBackend().on('GET', /\/uplevel\//, { data: true });
});
afterEach(() => backend.uninstall());

/**
 * A case names only the fields it is about. The id is not among them, as `setup` fixes it at 7.
 */
type Bon = Partial<Pick<FullDeal, 'code_preco' | 'wording_cta' | 'expired' | 'link'>>;

const setup = (bon: Bon = {}) => {
  // Sitting in the store's middleware, the recorder sees what the components dispatch themselves.
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  // The button and the sheet drawn later share this store, so level-ups from either land in the
  // same log.
  const wrap = (ui: ReactElement) => <Provider store={store}>{ui}</Provider>;
  // The case's fields come last so that they can replace the shop link. Without `code_preco` the
  // press goes straight to the shop.
  const view = render(wrap(<ReserveButton bon={{ id: 7, link: SHOP, ...bon }} />));
  // Counts triggers only, so the later actions of the same routine do not raise the number.
  const levelUps = () => log.types(levelUpBonPlanRoutine.TRIGGER).length;
  const press = async (testID: string) => {
    // The press handlers start promises without returning them. Flushing inside `act` lets the
    // copy, the can-open question and the opening settle before the test goes on.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
      await flush();
    });
  };
  /** Draws the sheet the button handed to the Modal route, as the route would. */
  const openSheet = async () => {
    await press('reserve-button');
    expect(navigate).toHaveBeenCalledWith('Modal', { body: expect.anything() });
    // Navigation is a stub, so the sheet exists only as an element in the call's parameters. This
    // reads the first recorded call, so use `openSheet` once per test, before anything else
    // navigates.
    const { body } = navigate.mock.calls[0][1] as { body: ReactElement };
    view.rerender(wrap(body));
  };
  return { store, log, levelUps, press, openSheet };
};

describe('reserve button', () => {
  it.each<[string, Bon, string]>([
    ['the wording', { wording_cta: 'Voir l’offre' }, 'Voir l’offre'],
    ['"..." without wording', {}, '...'],
    ['"..." for an empty wording', { wording_cta: '' }, '...'],
  ])('reads %s', (_name, bon, label) => {
    setup(bon);
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The count goes from 1 to 2 on the second press: a repeated visit to the same deal counts
  // again.
  it('without a code opens the shop directly and sends one level-up per press', async () => {
    const { levelUps, press } = setup();
    await press('reserve-button');
    expect(canOpenURL).toHaveBeenCalledWith(SHOP);
    expect(openURL).toHaveBeenCalledWith(SHOP);
    expect(navigate).not.toHaveBeenCalled();
    expect(levelUps()).toBe(1);
    await press('reserve-button');
    expect(levelUps()).toBe(2);
    // The path ends with the 7 that `setup` gives the deal, so the id travelled from the button to
    // the request.
    expect(backend.paths()).toContain('GET /definitions/v1/uplevel/7');
  });

  it('is faded once the deal is over, and still works', async () => {
    const { levelUps, press } = setup({ expired: true });
    // The style may be a nested array; flattening gives one object whose colour can be read.
    const frame = StyleSheet.flatten(screen.getByTestId('button-frame').props.style);
    expect(frame.backgroundColor).toBe(colors.midGray400);
    await press('reserve-button');
    expect(openURL).toHaveBeenCalledWith(SHOP);
    expect(levelUps()).toBe(1);
  });

  it('sends no level-up when the system cannot open the shop', async () => {
    canOpenURL.mockResolvedValue(false);
    const { levelUps, press } = setup();
    await press('reserve-button');
    expect(openURL).not.toHaveBeenCalled();
    expect(levelUps()).toBe(0);
  });

  it('writes a console error when the can-open question fails', async () => {
    // Spied on to check the message and silenced to keep it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    canOpenURL.mockRejectedValue(new Error('no browser'));
    const { levelUps, press } = setup();
    await press('reserve-button');
    expect(error).toHaveBeenCalledWith('Could not open link in browser: ', expect.any(Error), SHOP);
    expect(levelUps()).toBe(0);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', ''])(
    'never hands %p to the system',
    async (link) => {
      const { levelUps, press } = setup({ link });
      await press('reserve-button');
      // The link policy comes before the system's answer, so for these addresses not even the
      // can-open question is asked.
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
      expect(levelUps()).toBe(0);
    },
  );
});

describe('code sheet', () => {
  it('with a code: shows it, copies it, opens the shop and sends one level-up', async () => {
    const { levelUps, openSheet, press } = setup({ code_preco: 'TAVO10' });
    await openSheet();
    // Showing the code is not a visit yet; the count rises only after the sheet's own button is
    // pressed.
    expect(levelUps()).toBe(0);
    expect(screen.getByText('Code pour profiter de l’offre:')).toBeTruthy();
    expect(screen.getByTestId('code-sheet-code')).toHaveTextContent('TAVO10');
    expect(screen.getByText('Copier le code')).toBeTruthy();

    await press('code-sheet-button');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TAVO10');
    expect(openURL).toHaveBeenCalledWith(SHOP);
    expect(levelUps()).toBe(1);
    // The sheet stays until it is closed.
    expect(back).not.toHaveBeenCalled();
  });

  // The button only asks whether the code is a string, so an empty one still leads to the sheet,
  // which then treats it as no code.
  it('with an empty code: "Aucun Code fourni", "Site ouvert", nothing copied', async () => {
    const { levelUps, openSheet, press } = setup({ code_preco: '' });
    await openSheet();
    expect(screen.getByTestId('code-sheet-code')).toHaveTextContent('Aucun Code fourni');
    await press('code-sheet-button');
    expect(screen.getByText('Site ouvert')).toBeTruthy();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(SHOP);
    expect(levelUps()).toBe(1);
  });

  it('still opens the shop when the clipboard refuses', async () => {
    // The sheet catches this rejection itself, so the press carries on to the shop.
    (Clipboard.setStringAsync as jest.Mock).mockRejectedValue(new Error('denied'));
    const { levelUps, openSheet, press } = setup({ code_preco: 'TAVO10' });
    await openSheet();
    await press('code-sheet-button');
    expect(openURL).toHaveBeenCalledWith(SHOP);
    expect(levelUps()).toBe(1);
  });

  it('closed without pressing its button sends no level-up', async () => {
    const { levelUps, openSheet, press } = setup({ code_preco: 'TAVO10' });
    await openSheet();
    await press('code-sheet-close');
    expect(back).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
    expect(levelUps()).toBe(0);
  });

  it('sends no level-up when the system cannot open the shop', async () => {
    canOpenURL.mockResolvedValue(false);
    const { levelUps, openSheet, press } = setup({ code_preco: 'TAVO10' });
    await openSheet();
    await press('code-sheet-button');
    // The copy comes before the can-open question, so the member has the code even though the shop
    // stays closed.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('TAVO10');
    expect(levelUps()).toBe(0);
  });
});
