/*
 * Checks that the toast slice reacts to two stages of its routine and leaves its state alone for
 * other actions. Most cases call the reducer directly; the last goes through the root reducer to
 * cover the selectors too.
 */
import { rootReducer } from '@/store/rootReducer';
import { initialState, uiReducer } from '@/store/ui/reducer';
import { showToastRoutine } from '@/store/ui/routines';
import { selectToast, selectUI } from '@/store/ui/selectors';

describe('ui slice', () => {
  it('starts without a toast text', () => {
    expect(uiReducer(undefined, { type: '@@INIT' })).toEqual({ toast: {} });
  });

  it.each([showToastRoutine.TRIGGER, showToastRoutine.REQUEST])('shows the text of %s', (type) => {
    expect(uiReducer(initialState, { type, payload: 'Le commentaire a été ajouté' }).toast).toEqual(
      {
        data: 'Le commentaire a été ajouté',
      },
    );
  });

  it.each([
    showToastRoutine.SUCCESS,
    showToastRoutine.FAILURE,
    showToastRoutine.FULFILL,
    'OTHER/TRIGGER',
  ])('ignores %s', (type) => {
    // toBe compares references: an unhandled action must return the very same state object, not an
    // equal copy.
    expect(uiReducer(initialState, { type, payload: 'x' })).toBe(initialState);
  });

  it('makes a new record when the same text is shown twice', () => {
    const once = uiReducer(
      initialState,
      showToastRoutine.trigger('Informations bien enregistrées!'),
    );
    const twice = uiReducer(once, showToastRoutine.trigger('Informations bien enregistrées!'));
    expect(twice.toast).toEqual(once.toast);
    // Equal content but a different reference is what lets a reader of the toast notice the second
    // show.
    expect(twice.toast).not.toBe(once.toast);
  });

  it('is read through selectUI and selectToast', () => {
    const state = rootReducer(undefined, showToastRoutine.request('Le message a été envoyé'));
    expect(selectUI(state)).toBe(state.ui);
    expect(selectToast(state)).toEqual({ data: 'Le message a été envoyé' });
  });
});
