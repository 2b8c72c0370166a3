import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { apiClient } from '@/api/apiClient';
import type { LoginPromptProps } from '@/containers/LoginPrompt';
import { CommentsScreen, type CommentsParams } from '@/screens/app/SingleBonPlanScreen/Comments';
import { rowKeys } from '@/screens/app/SingleBonPlanScreen/Comments/focus';
import { navigationService } from '@/services/navigationService';
import { loadCommentsRoutine } from '@/store/singleBonPlan/routines';
import { selectBonComments } from '@/store/singleBonPlan/selectors';
import type { Comment, CommentsPage } from '@/store/singleBonPlan/types';
import { createAppStore } from '@/store/store';
import { makeComment, makeFullDeal } from '@/test/factories/singleBonPlan';
import { deferred, flush, installFakeBackend } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

const deal = makeFullDeal({ id: 7, level: 420, wording_cta: 'Voir l’offre' });
const page = (ids: number[], nextPage: CommentsPage['nextPage'], total = 25): CommentsPage => ({
  data: ids.map((id) => makeComment({ id, author: `Membre ${id}`, content: `<p>Avis ${id}</p>` })),
  nextPage,
  total,
});

let backend: ReturnType<typeof installFakeBackend>;
let navigate: jest.SpyInstance;
let back: jest.SpyInstance;
let scrollToIndex: jest.SpyInstance;

beforeEach(() => {
  // The placeholders fade on timers; held still, they never redraw after a test.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask', 'performance'] });
  backend = installFakeBackend();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  back = jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
  scrollToIndex = jest
    .spyOn(FlatList.prototype, 'scrollToIndex')
    .mockImplementation(() => undefined);
});
afterEach(() => {
  backend.uninstall();
  apiClient.resetSkipFlags();
  jest.useRealTimers();
});

/** The comments screen over a store that already holds the first page, as the deal page leaves it. */
const open = (first: CommentsPage = page([1, 2, 3], 2), params: Partial<CommentsParams> = {}) => {
  const store = createAppStore();
  store.dispatch(loadCommentsRoutine.success(first));
  const loadMoreComments = jest.fn();
  const route = {
    params: {
      bon: deal,
      comments: selectBonComments(store.getState()),
      loadMoreComments,
      isDark: false,
      ...params,
    },
  };
  const view = renderWithStore(<CommentsScreen route={route} />, { store });
  return { ...view, store, loadMoreComments };
};

const rows = () => screen.queryAllByText(/^Avis \d+$/).map((node) => node.props.children);
const list = () => screen.getByTestId('comments-list');
const contentSizeChange = () => fireEvent(list(), 'contentSizeChange', 390, 3000);

describe('comments screen: the list', () => {
  it('shows the first-level comments in order and follows the store as pages come', () => {
    const { store } = open();
    expect(rows()).toEqual(['Avis 1', 'Avis 2', 'Avis 3']);
    act(() => {
      store.dispatch(loadCommentsRoutine.success(page([4, 5], 0)));
    });
    expect(rows()).toEqual(['Avis 1', 'Avis 2', 'Avis 3', 'Avis 4', 'Avis 5']);
  });

  it.each([
    [1, '1 Commentaire'],
    [2, '2 Commentaires'],
    [25, '25 Commentaires'],
  ])('heads the list with the count it was opened with: %d', (total, title) => {
    const { store } = open(page([1], 2, total));
    expect(screen.getByTestId('comments-count')).toHaveTextContent(title);
    act(() => {
      store.dispatch(loadCommentsRoutine.success(page([2], 0, total + 1)));
    });
    expect(screen.getByTestId('comments-count')).toHaveTextContent(title);
  });

  it('keeps the two placeholders at the end while a next page exists, loading or not', () => {
    const { store } = open(page([1, 2], 2));
    expect(
      within(screen.getByTestId('comments-next-page')).getAllByTestId('comment-placeholder'),
    ).toHaveLength(2);
    act(() => {
      store.dispatch(loadCommentsRoutine.success(page([3], 0)));
    });
    expect(screen.queryByTestId('comments-next-page')).toBeNull();
    expect(screen.queryByTestId('comment-placeholder')).toBeNull();
  });

  it('shows the small loading view while the page it was opened with had nothing yet', () => {
    backend.on('GET', '/definitions/v1/comments/7/1', () => deferred().promise);
    const store = createAppStore();
    store.dispatch(loadCommentsRoutine.trigger({ bonPlanId: 7, page: 1, reset: true }));
    const comments = selectBonComments(store.getState());
    renderWithStore(<CommentsScreen route={{ params: { bon: deal, comments } }} />, { store });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });

  it('is at most 70 % of the window high once it holds a comment', () => {
    open();
    const { maxHeight } = StyleSheet.flatten(list().props.style);
    expect(maxHeight).toBeCloseTo(Dimensions.get('window').height * 0.7);
  });

  it('loads the next pages within 0.75 of the visible length from the end, each once', async () => {
    backend
      .on('GET', '/definitions/v1/comments/7/2', { data: page([4, 5, 6], 3) })
      .on('GET', '/definitions/v1/comments/7/3', { data: page([7], 0) });
    const { store, loadMoreComments } = open(page([1, 2, 3], 2));
    expect(list().props.onEndReachedThreshold).toBe(0.75);
    const endReached = () =>
      act(async () => {
        fireEvent(list(), 'endReached');
        fireEvent(list(), 'endReached');
        await flush();
      });
    await endReached();
    await endReached();
    await endReached();
    expect(backend.paths()).toEqual([
      'GET /definitions/v1/comments/7/2',
      'GET /definitions/v1/comments/7/3',
    ]);
    expect(selectBonComments(store.getState()).data.mergedData.map((c) => c.id)).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
    // The deal page's operation was taken at the opening and would ask for page 2 again.
    expect(loadMoreComments).not.toHaveBeenCalled();
  });

  it('still loads the next page after a return to the foreground asked to skip one', async () => {
    backend.on('GET', '/definitions/v1/comments/7/2', { data: page([4], 0) });
    const { store } = open(page([1, 2, 3], 2));
    apiClient.initializeSkippingOfApiCalls();
    await act(async () => {
      fireEvent(list(), 'endReached');
      await flush();
    });
    expect(backend.paths()).toEqual(['GET /definitions/v1/comments/7/2']);
    expect(selectBonComments(store.getState()).data.mergedData).toHaveLength(4);
    expect(rows()).toContain('Avis 4');
  });

  it('draws both rows of a comment that came in two pages', () => {
    const { store } = open(page([1, 2], 2));
    act(() => {
      store.dispatch(loadCommentsRoutine.success(page([2, 3], 0)));
    });
    expect(rows()).toEqual(['Avis 1', 'Avis 2', 'Avis 2', 'Avis 3']);
    expect(rowKeys([{ id: 2 }, { id: 3 }, { id: 2 }, { id: 2 }] as Comment[])).toEqual([
      '2',
      '3',
      '2~1',
      '2~2',
    ]);
  });
});

describe('comments screen: opening on a comment', () => {
  const ids = Array.from({ length: 10 }, (_, i) => 101 + i);

  it.each([
    ['a numeric id', 108, 7],
    ['its decimal text', '108', 7],
    ['the first comment', 101, 0],
  ])('scrolls to the comment given by %s', (_name, focusCommentId, index) => {
    open(page(ids, 2), { focusCommentId });
    // Every row down to it is drawn, so the jump lands on it.
    expect(list().props.initialNumToRender).toBeGreaterThan(index);
    contentSizeChange();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith({ index, animated: false });
    contentSizeChange();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['matches no comment', 999],
    ['is a reply', 5001],
    ['is not given', undefined],
  ])('opens at the top when the focus %s', (_name, focusCommentId) => {
    const first = page(ids, 2);
    (first.data as Comment[])[3].data = [makeComment({ id: 5001, level: 1 })];
    open(first, { focusCommentId });
    contentSizeChange();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('tries again once the rows above the focus are measured', () => {
    open(page(ids, 2), { focusCommentId: 110 });
    contentSizeChange();
    const failed = list().props.onScrollToIndexFailed;
    act(() => failed({ index: 9, averageItemLength: 120, highestMeasuredFrameIndex: 3 }));
    act(() => {
      jest.advanceTimersByTime(50);
    });
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 9, animated: false });
  });
});

describe('comments screen: where it leads', () => {
  it('opens the add-comment screen for a new comment from the bottom box', () => {
    open(undefined, { isDark: true });
    fireEvent.press(screen.getByTestId('comments-add'));
    expect(navigate).toHaveBeenCalledWith('AddComment', {
      bonPlanId: 7,
      dark: true,
      overComments: true,
    });
  });

  it('opens it for a reply with the comment’s author and id', () => {
    open();
    fireEvent.press(screen.getByTestId('comment-reply-2'));
    expect(navigate).toHaveBeenCalledWith('AddComment', {
      authorName: 'Membre 2',
      bonPlanId: 7,
      replyCommentId: 2,
      dark: false,
      overComments: true,
    });
  });

  it('goes back one step with its arrow', () => {
    open();
    fireEvent.press(screen.getByTestId('comments-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows the deal’s shop button and asks a guest at the bell to sign in, to come back here', () => {
    open();
    expect(within(screen.getByTestId('comments-header')).getByText('Voir l’offre')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-bell-7'));
    const [route, { body }] = navigate.mock.calls[0] as [string, { body: ReactElement }];
    expect(route).toBe('Modal');
    expect(isValidElement(body)).toBe(true);
    expect(body.props as LoginPromptProps).toMatchObject({
      redirectAfterLogin: 'SingleBonPlan',
      redirectParamAfterLogin: {
        bonPlanId: 7,
        bonPlanMock: { id: 7 },
        shouldRedirectToComments: true,
      },
    });
  });
});
