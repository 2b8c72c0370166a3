/*
 * Checks posting a comment on two levels: the reducer alone, then the whole workflow on a real
 * store with a fake backend. A workflow test prepares the answer to the POST, dispatches a
 * trigger, waits with `flush`, then compares the requests received, the actions recorded and the
 * state selected. The backend and the fake timers are set up before each workflow test and undone
 * after it, because the API client is shared by the tests and the confirmation toast waits on a
 * timer.
 */
import { apiClient } from '@/api/apiClient';
import { addCommentReducer, initialAddComment } from '@/store/addComment/reducer';
import { addCommentRoutine, resetAddCommentRoutine } from '@/store/addComment/routines';
import { COMMENT_ADDED_TOAST } from '@/store/addComment/sagas';
import { selectAddComment } from '@/store/addComment/selectors';
import type { AddCommentRequest, AddCommentState } from '@/store/addComment/types';
import type { Action } from '@/store/createRoutine';
import { loadCommentsRoutine } from '@/store/singleBonPlan/routines';
import { createAppStore } from '@/store/store';
import { showToastRoutine } from '@/store/ui/routines';
import { selectToast } from '@/store/ui/selectors';
import { deferred, flush, installFakeBackend, recordActions } from '@/test/fakeBackend';

/**
 * Folds the actions through the reducer without a store, so no saga adds stages of its own: a row
 * sees exactly the actions it lists.
 */
const replay = (actions: Action[], from: AddCommentState = initialAddComment) =>
  actions.reduce((state, action) => addCommentReducer(state, action), from);

/**
 * Carries no `replyId`, so the workflow falls back to 0 and the path ends in "/2/7/0".
 */
const request: AddCommentRequest = { myUserId: 2, bonPlanId: 7, content: 'Merci !' };

describe('addComment slice', () => {
  // The third column holds only what differs from the initial state; the empty object of the reset
  // row therefore means "equal to the start".
  it.each<[string, Action[], Partial<AddCommentState>]>([
    ['a post starts', [addCommentRoutine.trigger(request)], { loading: true }],
    [
      'a post succeeds',
      [
        addCommentRoutine.trigger(request),
        addCommentRoutine.success(41),
        addCommentRoutine.fulfill(),
      ],
      { data: 41, loading: false },
    ],
    [
      'a post fails',
      [
        addCommentRoutine.trigger(request),
        addCommentRoutine.failure('Impossible de joindre le serveur'),
        addCommentRoutine.fulfill(),
      ],
      { loading: false, error: 'Impossible de joindre le serveur' },
    ],
    [
      'the next post clears the error and keeps the last answer',
      [
        addCommentRoutine.success(41),
        addCommentRoutine.failure('Impossible de joindre le serveur'),
        addCommentRoutine.fulfill(),
        addCommentRoutine.trigger(request),
      ],
      { data: 41, loading: true },
    ],
    [
      'the reset returns to the start',
      [
        addCommentRoutine.success(41),
        addCommentRoutine.failure('x'),
        resetAddCommentRoutine.trigger(),
      ],
      {},
    ],
  ])('%s', (_name, actions, expected) => {
    // `toEqual` takes a key set to undefined as absent, so a cleared `error` passes whether the
    // reducer drops the key or blanks it.
    expect(replay(actions)).toEqual({ ...initialAddComment, ...expected });
  });

  // The success comes first so that the logout has something to wipe; without it the last check
  // would pass on an untouched slice.
  it('lies under home and returns to the start at logout', () => {
    const store = createAppStore();
    store.dispatch(addCommentRoutine.success(41));
    expect(selectAddComment(store.getState()).data).toBe(41);
    store.dispatch({ type: 'AUTH/RESET_AFTER_LOGOUT' });
    expect(selectAddComment(store.getState())).toEqual(initialAddComment);
  });
});

describe('add-comment workflow', () => {
  // Deal 7 is the one in `request`, and 1 is the page the reload asks for after a successful post.
  const COMMENTS_PAGE_1 = '/definitions/v1/comments/7/1';
  let backend: ReturnType<typeof installFakeBackend>;

  const setup = () => {
    const log = recordActions();
    const store = createAppStore({ middleware: [log.middleware] });
    // Only the stages of the post and the reload it starts.
    const puts = () =>
      log.actions
        .filter(
          ({ type }) => type.startsWith('ADD_COMMENT/') || type === loadCommentsRoutine.TRIGGER,
        )
        .map(({ type, payload }) => ({ type, payload }) as Action);
    return { store, log, puts };
  };
  const posts = () => backend.requests.filter((r) => r.url.includes('/addnewcomment/'));
  // Parses the form body back into fields, so the tests compare the text a server would read and
  // not its percent-encoding.
  const sentText = (index = 0) =>
    new URLSearchParams(posts()[index].data as string).get('comment_content');

  beforeEach(() => {
    // Delays stand still until a test advances them, while the three queues left real let promises
    // and sagas go on settling.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    backend = installFakeBackend();
    // A successful post triggers a reload of the comments, so this answer has to be ready before
    // the trigger is dispatched.
    backend.on('GET', COMMENTS_PAGE_1, { data: { data: [{ id: 41 }], nextPage: 0, total: 1 } });
  });
  afterEach(() => {
    backend.uninstall();
    // The skip flags live on the shared client, not in the store: left set, they would carry over
    // into the next test.
    apiClient.resetSkipFlags();
    jest.useRealTimers();
  });

  it.each([
    ['a new comment', undefined, '/definitions/v1/addnewcomment/2/7/0'],
    ['a reply', 15, '/definitions/v1/addnewcomment/2/7/15'],
    ['a reply to an id given as text', '15', '/definitions/v1/addnewcomment/2/7/15'],
  ])(
    '%s: posts the text as typed, rebuilds the comments from page 1',
    async (_name, replyId, path) => {
      const { store, puts } = setup();
      backend.on('POST', path, { data: 41 });
      // Leading spaces, accents, an emoji and closing line breaks would each reveal trimming or a
      // wrong encoding on the way.
      const content = "  L'été arrive : très bon prix 🎮 !\n\n";
      const trigger = { ...request, content, replyId };
      store.dispatch(addCommentRoutine.trigger(trigger));
      await flush();

      expect(posts()).toHaveLength(1);
      expect(posts()[0].headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
      expect(sentText()).toBe(content);
      // The reload is triggered inside the workflow's `try`, and FULFILL comes from its `finally`,
      // hence this order. The toast is still waiting on its delay and would be filtered out of
      // `puts` anyway.
      expect(puts()).toEqual([
        addCommentRoutine.trigger(trigger),
        addCommentRoutine.request(),
        addCommentRoutine.success(41),
        loadCommentsRoutine.trigger({ bonPlanId: 7, page: 1, reset: true }),
        addCommentRoutine.fulfill(),
      ]);
      // The trigger in the list above only shows that a reload was asked for; this shows that the
      // request went out.
      expect(backend.paths()).toContain(`GET ${COMMENTS_PAGE_1}`);
      expect(selectAddComment(store.getState())).toEqual({ data: 41, loading: false });
    },
  );

  it('sends an empty text unchanged', async () => {
    const { store } = setup();
    backend.on('POST', '/definitions/v1/addnewcomment/2/7/0', { data: 41 });
    store.dispatch(addCommentRoutine.trigger({ ...request, content: '' }));
    await flush();
    // Were the field left out, `get` would return null, so this also proves that an empty text is
    // still sent as a field.
    expect(sentText()).toBe('');
  });

  it('shows the confirmation 500 ms after the post has ended', async () => {
    const { store } = setup();
    backend.on('POST', '/definitions/v1/addnewcomment/2/7/0', { data: 41 });
    store.dispatch(addCommentRoutine.trigger(request));
    await flush();
    // FULFILL is put before the delay begins, so the slice stops loading while the toast is still
    // to come.
    expect(selectAddComment(store.getState()).loading).toBe(false);

    // The two steps pin the delay from both sides: nothing at 499 ms, the toast at 499 + 1 = 500
    // ms.
    jest.advanceTimersByTime(499);
    await flush();
    expect(selectToast(store.getState()).data).toBeUndefined();
    jest.advanceTimersByTime(1);
    await flush();
    expect(selectToast(store.getState()).data).toBe(COMMENT_ADDED_TOAST);
  });

  it('reloads the comments even when a return to the foreground asked to skip the next load', async () => {
    const { store } = setup();
    backend.on('POST', '/definitions/v1/addnewcomment/2/7/0', { data: 41 });
    // Stands for the return to the foreground. The workflow has to lift the comments' skip before
    // it triggers the reload, or the GET expected below would be missing.
    apiClient.initializeSkippingOfApiCalls();
    store.dispatch(addCommentRoutine.trigger(request));
    await flush();
    expect(backend.paths()).toContain(`GET ${COMMENTS_PAGE_1}`);
  });

  // The error is built from the status, 400 here, and the site's own message does not reach the
  // state.
  it.each([
    [
      'the site refuses',
      { status: 400, data: { message: 'Votre commentaire est vide.' } },
      'Le serveur a répondu par une erreur 400',
    ],
    ['the network fails', 'network-error' as const, 'Impossible de joindre le serveur'],
  ])('when %s: FAILURE with the message, no reload and no toast', async (_name, reply, message) => {
    const { store, log, puts } = setup();
    backend.on('POST', '/definitions/v1/addnewcomment/2/7/0', reply);
    store.dispatch(addCommentRoutine.trigger(request));
    await flush();
    // Ten times the toast's delay, so a toast put by mistake would have shown by now.
    jest.advanceTimersByTime(5000);
    await flush();

    expect(puts()).toEqual([
      addCommentRoutine.trigger(request),
      addCommentRoutine.request(),
      addCommentRoutine.failure(message),
      addCommentRoutine.fulfill(),
    ]);
    expect(selectAddComment(store.getState())).toEqual({ loading: false, error: message });
    expect(log.types()).not.toContain(showToastRoutine.REQUEST);
    expect(selectToast(store.getState()).data).toBeUndefined();
  });

  // The watcher keeps only the latest run. Cancelling the first one still executes its `finally`,
  // which puts FULFILL, but skips its success, its reload and the toast after the block.
  it('a second send cancels the first run, which still ends with its FULFILL', async () => {
    const { store, log } = setup();
    const first = deferred();
    // The replies are used up in order: the first post hangs on `first`, the second gets 42.
    backend
      .once('POST', '/definitions/v1/addnewcomment/2/7/0', () => first.promise)
      .once('POST', '/definitions/v1/addnewcomment/2/7/0', { data: 42 });
    store.dispatch(addCommentRoutine.trigger(request));
    await flush();
    store.dispatch(addCommentRoutine.trigger({ ...request, content: 'Deuxième' }));
    await flush();
    // The first answer arrives after its run was cancelled; the final state must stay at 42 and
    // not fall back to 41.
    first.resolve({ data: 41 });
    await flush();

    expect(posts()[0].aborted).toBe(true);
    // The first FULFILL belongs to the cancelled run, and comes before the second run's REQUEST.
    expect(log.types('ADD_COMMENT/')).toEqual([
      addCommentRoutine.TRIGGER,
      addCommentRoutine.REQUEST,
      addCommentRoutine.TRIGGER,
      addCommentRoutine.FULFILL,
      addCommentRoutine.REQUEST,
      addCommentRoutine.SUCCESS,
      addCommentRoutine.FULFILL,
    ]);
    expect(selectAddComment(store.getState()).data).toBe(42);
  });
});
