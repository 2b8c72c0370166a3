import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Comment, REPLY_INDENT } from '@/screens/app/SingleBonPlanScreen/Comments/Comment';
import type { Comment as CommentRecord } from '@/store/singleBonPlan/types';
import { makeComment } from '@/test/factories/singleBonPlan';
import { normalize } from '@/theme';

const draw = (comment: CommentRecord, onReply = jest.fn()) => {
  render(<Comment bonPlanId={7} comment={comment} isDark={false} onReply={onReply} />);
  return onReply;
};

const reply = (id: number, overrides: Partial<CommentRecord> = {}) =>
  makeComment({
    id,
    level: 1,
    author: `Membre ${id}`,
    content: `<p>Réponse ${id}</p>`,
    ...overrides,
  });

const withReplies = makeComment({
  id: 1,
  author: 'Marie',
  content: '<p>Premier avis</p>',
  data: [reply(11), reply(12), reply(13)],
});

const toggle = (id: number) => screen.getByTestId(`comment-replies-toggle-${id}`);
const shownReplies = (id: number) =>
  within(screen.getByTestId(`comment-replies-${id}`))
    .queryAllByText(/^Réponse \d+$/)
    .map((node) => node.props.children);

describe('comment element', () => {
  it('shows the author, the content, the date and "Répondre", which answers this comment', () => {
    const onReply = draw(withReplies);
    expect(screen.getByText('Marie')).toBeTruthy();
    expect(screen.getByText('Premier avis')).toBeTruthy();
    expect(screen.getByText(withReplies.date)).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-reply-1'));
    expect(onReply).toHaveBeenCalledWith(withReplies);
  });

  it('counts 3 replies and shows them on demand, last first, indented, without "Répondre"', () => {
    draw(withReplies);
    expect(within(toggle(1)).getByText('3')).toBeTruthy();
    expect(screen.queryByTestId('comment-replies-1')).toBeNull();

    fireEvent.press(toggle(1));
    expect(shownReplies(1)).toEqual(['Réponse 13', 'Réponse 12', 'Réponse 11']);
    expect(
      StyleSheet.flatten(screen.getByTestId('comment-replies-list-1').props.style),
    ).toMatchObject({ paddingLeft: normalize(70) });
    expect(REPLY_INDENT).toBe(normalize(70));
    for (const id of [11, 12, 13]) expect(screen.queryByTestId(`comment-reply-${id}`)).toBeNull();
    expect(screen.getAllByText('Répondre')).toHaveLength(1);

    fireEvent.press(toggle(1));
    expect(screen.queryByTestId('comment-replies-1')).toBeNull();
    expect(screen.queryByText('Réponse 13')).toBeNull();
  });

  it('draws replies with the small avatar and a smaller text', () => {
    draw(withReplies);
    fireEvent.press(toggle(1));
    const height = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`comment-avatar-${id}`).props.style).height;
    expect(height(1)).toBe(normalize(55));
    expect(height(13)).toBe(normalize(40));
    expect(StyleSheet.flatten(screen.getByText('Réponse 13').props.style).fontSize).toBe(
      normalize(13),
    );
    expect(StyleSheet.flatten(screen.getByText('Premier avis').props.style).fontSize).toBe(
      normalize(14),
    );
  });

  it.each([
    ['false', false],
    ['0', 0],
    ['a number', 3],
    ['null', null],
    ['absent', undefined],
    ['a record', { 0: reply(5) }],
  ])('shows no replies toggle when "data" is %s', (_name, data) => {
    draw(makeComment({ id: 2, data: data as CommentRecord['data'] }));
    expect(screen.queryByTestId('comment-replies-toggle-2')).toBeNull();
    expect(screen.getByTestId('comment-reply-2')).toBeTruthy();
  });

  it('draws the replies of a reply by the same rules, one level deeper', () => {
    const nested = makeComment({
      id: 1,
      data: [reply(11, { data: [reply(111, { level: 2 }), reply(112, { level: 2 })] })],
    });
    draw(nested);
    fireEvent.press(toggle(1));
    expect(within(toggle(11)).getByText('2')).toBeTruthy();
    expect(screen.queryByText('Réponse 111')).toBeNull();
    fireEvent.press(toggle(11));
    expect(shownReplies(11)).toEqual(['Réponse 112', 'Réponse 111']);
    expect(screen.queryByTestId('comment-reply-111')).toBeNull();
  });

  it('lets a frame in the content take the column width instead of its own size', () => {
    draw(
      makeComment({
        id: 3,
        content:
          '<p>La bande-annonce</p><iframe src="https://www.youtube.com/embed/abc" width="300" height="400"></iframe>',
      }),
    );
    const { width, height } = StyleSheet.flatten(screen.getByTestId('html-frame').props.style);
    expect(width).not.toBe(300);
    expect(height).toBe(Math.round((width as number) * (9 / 16)));
  });
});
