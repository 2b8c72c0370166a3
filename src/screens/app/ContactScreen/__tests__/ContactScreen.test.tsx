/*
 * Draws the contact screen over an app store and a fake backend, then checks a sending at both
 * ends: the action dispatched and the form posted. Each test gets its own backend and store, with
 * a member already signed in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationService } from '@/services/navigationService';
import { postLoginRoutine } from '@/store/auth/routines';
import { sendMessageRoutine } from '@/store/contact/routines';
import { createAppStore } from '@/store/store';
import { flush, installFakeBackend, recordActions } from '@/test/fakeBackend';
import { captureForms } from '@/test/formParts';
import { renderWithStore } from '@/test/renderWithStore';

import { ContactScreen } from '..';
import { CONTACT_PLACEHOLDER } from '../ContactForm';

let backend: ReturnType<typeof installFakeBackend>;

beforeEach(() => {
  // The reply is registered before anything is drawn, so a sending finds its answer waiting.
  backend = installFakeBackend().on('POST', '/definitions/v1/sendmessage', { data: {} });
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => backend.uninstall());

/**
 * The sign-in is dispatched before the screen is drawn, so its first draw already has the member's
 * address. The returned log holds the actions that the store received.
 */
const renderContact = () => {
  const log = recordActions();
  const store = createAppStore({ middleware: [log.middleware] });
  store.dispatch(postLoginRoutine.success({ id: 2, email: 'marie@tavolune.test' }));
  renderWithStore(<ContactScreen />, { store });
  return log;
};

describe('Contactez-nous', () => {
  it('offers a six-line field with its invitation', () => {
    renderContact();
    expect(screen.getByText('Contactez-nous')).toBeTruthy();
    expect(screen.getByTestId('contact-message').props).toMatchObject({
      multiline: true,
      numberOfLines: 6,
      placeholder: CONTACT_PLACEHOLDER,
    });
    expect(CONTACT_PLACEHOLDER).toBe(
      'Des questions sur une offre ? Un produit à nous signaler ? Contactez-nous !',
    );
  });

  it("sends the member's address and the text once, however often ENVOYER is pressed", async () => {
    // Capturing starts before the press, as a form posted earlier would be missed.
    const forms = captureForms();
    const log = renderContact();
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Une offre à signaler');
    // Both presses share one act, so no redraw comes between them: the second meets a button not
    // yet disabled, and only the form's ref can stop it.
    await act(async () => {
      fireEvent.press(screen.getByText('ENVOYER'));
      fireEvent.press(screen.getByText('ENVOYER'));
      await flush();
    });

    // Comparing the whole filtered list checks the count along with the payload: a second trigger
    // would make it two entries long.
    expect(log.actions.filter((a) => a.type === sendMessageRoutine.TRIGGER)).toEqual([
      {
        type: sendMessageRoutine.TRIGGER,
        payload: { email: 'marie@tavolune.test', message: 'Une offre à signaler' },
      },
    ]);
    // The posted fields have other names than the payload: email becomes sender_mail and message
    // becomes content_mail.
    expect(forms).toEqual([
      [
        ['sender_mail', 'marie@tavolune.test'],
        ['content_mail', 'Une offre à signaler'],
      ],
    ]);
    expect(screen.getByTestId('contact-submit').props.accessibilityState.disabled).toBe(true);
  });

  it('sends an empty message as it is', async () => {
    const log = renderContact();
    await act(async () => {
      fireEvent.press(screen.getByText('ENVOYER'));
    });
    // Without any trigger the payload here is undefined, so the comparison fails rather than
    // passing unnoticed.
    expect(log.actions.find((a) => a.type === sendMessageRoutine.TRIGGER)?.payload).toEqual({
      email: 'marie@tavolune.test',
      message: '',
    });
  });
});
