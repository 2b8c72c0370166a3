import { act, fireEvent, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Keyboard } from 'react-native';

import { apiClient } from '@/api/apiClient';
import type { LoginPromptProps } from '@/containers/LoginPrompt';
import {
  ADD_COMMENT_LOGIN_TITLE,
  AddCommentScreen,
  GUEST_COMMENT_TOAST,
  type AddCommentParams,
} from '@/screens/app/SingleBonPlanScreen/AddComment';
import { navigationService } from '@/services/navigationService';
import { addCommentRoutine } from '@/store/addComment/routines';
import { COMMENT_ADDED_TOAST } from '@/store/addComment/sagas';
import { selectAddComment } from '@/store/addComment/selectors';
import { postLoginRoutine } from '@/store/auth/routines';
import { createAppStore } from '@/store/store';
import { selectToast } from '@/store/ui/selectors';
import { deferred, flush, installFakeBackend } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

const NEW_POST = '/definitions/v1/addnewcomment/2/7/0';
const REPLY_POST = '/definitions/v1/addnewcomment/2/7/15';
const COMMENTS_PAGE_1 = '/definitions/v1/comments/7/1';

let backend: ReturnType<typeof installFakeBackend>;
let navigate: jest.SpyInstance;
let back: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  backend = installFakeBackend();
  backend.on('GET', COMMENTS_PAGE_1, { data: { data: [], nextPage: 0, total: 1 } });
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.uninstall();
  apiClient.resetSkipFlags();
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    await flush();
  });

const open = (params: AddCommentParams, { member = true } = {}) => {
  const store = createAppStore();
  if (member) store.dispatch(postLoginRoutine.success({ id: 2 }));
  return renderWithStore(<AddCommentScreen route={{ params }} />, { store });
};

const type = (text: string) => fireEvent.changeText(screen.getByTestId('add-comment-input'), text);
const send = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('add-comment-send'));
    await flush();
  });
const posts = () => backend.requests.filter((r) => r.url.includes('/addnewcomment/'));
const isBusy = () => screen.queryByTestId('button-spinner') !== null;

describe('AddComment: what it shows', () => {
  it.each<[string, AddCommentParams, string, string]>([
    ['a new comment', { bonPlanId: 7 }, 'Ajouter un commentaire', 'Votre commentaire…'],
    [
      'a reply',
      { bonPlanId: 7, replyCommentId: 15, authorName: 'Lucas' },
      'Répondre à Lucas',
      'Votre réponse…',
    ],
    [
      'a reply without its author',
      { bonPlanId: 7, replyCommentId: 15 },
      'Ajouter un commentaire',
      'Votre réponse…',
    ],
    [
      'an author without a reply',
      { bonPlanId: 7, authorName: 'Lucas' },
      'Ajouter un commentaire',
      'Votre commentaire…',
    ],
  ])('%s', (_name, params, title, placeholder) => {
    open(params);
    expect(screen.getByTestId('add-comment-title')).toHaveTextContent(title);
    const field = screen.getByTestId('add-comment-input');
    expect(field.props.placeholder).toBe(placeholder);
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.multiline).toBe(true);
  });

  it('goes back one step with its arrow', () => {
    open({ bonPlanId: 7 });
    fireEvent.press(screen.getByTestId('add-comment-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('AddComment: sending', () => {
  it.each([
    ['a new comment', { bonPlanId: 7 }, NEW_POST],
    ['a reply', { bonPlanId: 7, replyCommentId: 15, authorName: 'Lucas' }, REPLY_POST],
  ])('%s: posts the text as typed and dismisses the keyboard', async (_name, params, path) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    backend.on('POST', path, () => deferred().promise);
    open(params);
    type("  L'été, très bon prix 🎮  ");
    await send();
    expect(posts().map((r) => r.url)).toEqual([expect.stringMatching(new RegExp(`${path}$`))]);
    expect(new URLSearchParams(posts()[0].data as string).get('comment_content')).toBe(
      "  L'été, très bon prix 🎮  ",
    );
    expect(dismiss).toHaveBeenCalled();
  });

  it('is busy while the post runs, and a second press sends nothing', async () => {
    const answer = deferred();
    backend.on('POST', NEW_POST, () => answer.promise);
    open({ bonPlanId: 7 });
    type('Merci');
    await send();
    expect(isBusy()).toBe(true);
    await send();
    // Two presses within one drawing: the second still finds the post running.
    await act(async () => {
      const button = screen.getByTestId('add-comment-send');
      fireEvent.press(button);
      fireEvent.press(button);
      await flush();
    });
    expect(posts()).toHaveLength(1);
    answer.resolve({ status: 500, data: {} });
    await settle();
    expect(isBusy()).toBe(false);
  });

  it('closes itself once the site answers with the new id, and confirms half a second later', async () => {
    backend.on('POST', NEW_POST, { data: 42 });
    const { store } = open({ bonPlanId: 7 });
    type('Merci');
    await send();
    expect(back).toHaveBeenCalledTimes(1);
    expect(selectAddComment(store.getState())).toEqual({ loading: false });
    expect(backend.paths()).toContain(`GET ${COMMENTS_PAGE_1}`);
    await act(async () => {
      jest.advanceTimersByTime(500);
      await flush();
    });
    expect(selectToast(store.getState()).data).toBe(COMMENT_ADDED_TOAST);
  });

  it.each([
    // The client reads the body as JSON, as the site sends it.
    ['a text', '"42"'],
    ['a record', { id: 42 }],
    ['the number 0', 0],
  ])(
    'stays open after an answer that is %s, with the comments reloaded and the confirmation',
    async (_name, answer) => {
      backend.on('POST', NEW_POST, { data: answer });
      const { store } = open({ bonPlanId: 7 });
      type('Merci');
      await send();
      await act(async () => {
        jest.advanceTimersByTime(500);
        await flush();
      });
      expect(back).not.toHaveBeenCalled();
      expect(screen.getByTestId('add-comment-screen')).toBeTruthy();
      expect(backend.paths()).toContain(`GET ${COMMENTS_PAGE_1}`);
      expect(selectToast(store.getState()).data).toBe(COMMENT_ADDED_TOAST);
    },
  );

  it('keeps the text and stays usable after a failed post, without a toast', async () => {
    backend.on('POST', NEW_POST, { status: 400, data: { message: 'Votre commentaire est vide.' } });
    const { store } = open({ bonPlanId: 7 });
    type('Merci beaucoup');
    await send();
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await flush();
    });
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-comment-input').props.value).toBe('Merci beaucoup');
    expect(isBusy()).toBe(false);
    expect(selectToast(store.getState()).data).toBeUndefined();
    backend.on('POST', NEW_POST, { data: 43 });
    await send();
    expect(posts()).toHaveLength(2);
  });

  it('is busy no more 30 s after a post the site took and never answered, the text kept', async () => {
    backend.on('POST', NEW_POST, () => new Promise(() => undefined));
    const { store } = open({ bonPlanId: 7 });
    type('Merci beaucoup');
    await send();
    await act(async () => {
      jest.advanceTimersByTime(29_999);
      await flush();
    });
    expect(isBusy()).toBe(true);
    await act(async () => {
      jest.advanceTimersByTime(1);
      await flush();
    });
    expect(isBusy()).toBe(false);
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-comment-input').props.value).toBe('Merci beaucoup');
    expect(selectToast(store.getState()).data).toBeUndefined();
  });

  it('does not close at once on the answer of a post whose screen was left before it ended', async () => {
    const store = createAppStore();
    store.dispatch(postLoginRoutine.success({ id: 2 }));
    store.dispatch(addCommentRoutine.success(41));
    renderWithStore(<AddCommentScreen route={{ params: { bonPlanId: 7 } }} />, { store });
    await settle();
    expect(back).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-comment-screen')).toBeTruthy();
    expect(selectAddComment(store.getState()).data).toBeUndefined();
  });

  it.each([
    ['a guest', { bonPlanId: 7 }, false],
    ['a route without a deal', {}, true],
  ])('%s gets the toast and nothing is sent', async (_name, params, member) => {
    const { store } = open(params, { member });
    type('Coucou');
    await send();
    expect(posts()).toHaveLength(0);
    expect(selectToast(store.getState()).data).toBe(GUEST_COMMENT_TOAST);
    expect(screen.getByText(GUEST_COMMENT_TOAST)).toBeTruthy();
  });
});

describe('AddComment: a guest', () => {
  const params = { bonPlanId: 7, replyCommentId: 15, authorName: 'Lucas', dark: true };

  it('is offered the sign-in sheet one second after the screen opens, to come back here', async () => {
    open(params, { member: false });
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, { body }] = navigate.mock.calls[0] as [string, { body: ReactElement }];
    expect(route).toBe('Modal');
    expect(isValidElement(body)).toBe(true);
    expect(body.props as LoginPromptProps).toEqual({
      title: ADD_COMMENT_LOGIN_TITLE,
      redirectAfterLogin: 'AddComment',
      redirectParamAfterLogin: params,
    });
  });

  it.each([
    ['a member', true, false],
    ['a guest who leaves within the second', false, true],
  ])('%s is not offered the sheet', async (_name, member, leave) => {
    const { unmount } = open(params, { member });
    if (leave) unmount();
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});
