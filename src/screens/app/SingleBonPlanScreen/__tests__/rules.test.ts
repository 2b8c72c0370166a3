import {
  chooseView,
  commentsTitle,
  COMMENTS_PLACEHOLDER_TITLE,
  deriveIsLevelMax,
  isNewDeal,
  nextOverlayVisibility,
  shareContent,
  shouldRedirectToCommentsNow,
  type ViewInputs,
} from '@/screens/app/SingleBonPlanScreen/rules';

describe('what the page draws', () => {
  const ready: ViewInputs = {
    bonPlanId: 7,
    title: 'Console',
    canInitiateLoad: true,
    commentCount: 0,
  };
  it.each<[string, Partial<ViewInputs>, string]>([
    ['a deal with its title', {}, 'page'],
    ['a failed deal load', { bonPlanError: 'Network Error' }, 'error'],
    ['a failed comments load', { commentsError: 'Network Error' }, 'error'],
    ['an error even while the title is missing', { bonPlanError: 'x', title: '' }, 'error'],
    ['an id that is not a decimal integer', { bonPlanId: '12abc' }, 'error'],
    ['an id given as decimal text', { bonPlanId: '12' }, 'page'],
    ['no title yet (a link)', { title: '' }, 'loading'],
    ['a reload for a new deal', { canInitiateLoad: false }, 'loading'],
    ['a notification before any comment', { shouldRedirectToComments: true }, 'loading'],
    ['a notification with a comment', { shouldRedirectToComments: true, commentCount: 1 }, 'page'],
  ])('%s', (_name, change, expected) => {
    expect(chooseView({ ...ready, ...change })).toBe(expected);
  });
});

describe('dark theme', () => {
  it.each<[string, number | string | null | undefined, boolean | undefined, boolean]>([
    ['the text "0", whatever the opener says', '0', true, false],
    ['999', 999, true, false],
    ['1000', 1000, false, true],
    ['"1500" as text', '1500', false, true],
    ['absent: the opener decides (dark)', undefined, true, true],
    ['absent: the opener decides (light)', undefined, false, false],
    ['the number 0: the opener decides', 0, true, true],
    ['empty text: the opener decides', '', true, true],
    ['absent without an opener answer', undefined, undefined, false],
  ])('%s', (_name, level, param, expected) => {
    expect(deriveIsLevelMax(level as never, param)).toBe(expected);
  });
});

describe('comments title', () => {
  it.each([
    [0, 'Commenter'],
    [1, '1 Commentaire'],
    [2, '2 Commentaires'],
    [12, '12 Commentaires'],
  ])('%i comments: %s', (count, title) => {
    expect(commentsTitle(count)).toBe(title);
  });
});

describe('redirect to the comments', () => {
  const base = {
    hasAlreadyRedirect: false,
    title: 'Console',
    shouldRedirectToComments: true,
    commentCount: 1,
  };
  it.each<[string, Partial<typeof base>, boolean]>([
    ['with the deal and a comment', {}, true],
    ['never twice', { hasAlreadyRedirect: true }, false],
    ['never on the placeholder title', { title: COMMENTS_PLACEHOLDER_TITLE }, false],
    ['not before a comment has come', { commentCount: 0 }, false],
    ['not unless asked', { shouldRedirectToComments: false }, false],
  ])('%s', (_name, change, expected) => {
    expect(shouldRedirectToCommentsNow({ ...base, ...change })).toBe(expected);
  });
});

describe('new deal on the same screen', () => {
  it.each<[string, string | number, string | number | undefined, boolean]>([
    ['the same deal', 7, 7, false],
    ['the same deal as text and number', '7', 7, false],
    ['another deal asked', 8, 7, true],
    ['another deal already being loaded', 8, 8, false],
    ['an id that is not decimal', '8abc', 7, false],
  ])('%s', (_name, wanted, lastLoaded, expected) => {
    expect(isNewDeal(wanted, lastLoaded)).toBe(expected);
  });
});

describe('head overlay', () => {
  it.each<[string, number, number | undefined, boolean, boolean]>([
    ['no height yet: nothing', 500, undefined, false, false],
    ['past the head: shown', 201, 200, false, true],
    ['exactly at the head, hidden: stays hidden', 200, 200, false, false],
    ['exactly at the head, shown: stays shown', 200, 200, true, true],
    ['back above the head: hidden', 199, 200, true, false],
    ['still past the head: stays shown', 300, 200, true, true],
  ])('%s', (_name, y, height, visible, expected) => {
    expect(nextOverlayVisibility(y, height, visible)).toBe(expected);
  });
});

it('shares the deal with its address and titles', () => {
  expect(shareContent({ title: 'Console', url_share: 'http://site.test/console/' })).toEqual({
    content: {
      message: 'Offre Tavolune: Console. (http://site.test/console/)',
      url: 'http://site.test/console/',
      title: 'Offre Tavolune',
    },
    options: { dialogTitle: 'Offre Tavolune' },
  });
});
