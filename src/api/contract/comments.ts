import { Type, type Static } from '@sinclair/typebox';

import { Closed, Text } from './common';

export const MAX_COMMENT_LENGTH = 5000;

/** A comment with its answers below it (`false` when it has none), whatever their depth. */
export const Comment = Type.Recursive(
  (This) =>
    Closed({
      id: Type.Integer(),
      author: Type.String(),
      thumbnail: Type.String(),
      content: Type.String(),
      date: Type.String(),
      level: Type.Integer(),
      data: Type.Union([Type.Literal(false), Type.Array(This)]),
    }),
  { $id: 'Comment' },
);

/** A page of a deal's first-level comments; `total` counts every comment of the deal. */
export const CommentPage = Closed({
  data: Type.Array(Comment),
  nextPage: Type.Integer(),
  total: Type.Integer(),
});

export const NewCommentBody = Closed({ comment_content: Text(MAX_COMMENT_LENGTH) });

/** The new comment's id. */
export const NewCommentAnswer = Type.Integer();

export type Comment = Static<typeof Comment>;
export type CommentPage = Static<typeof CommentPage>;
export type NewCommentBody = Static<typeof NewCommentBody>;
export type NewCommentAnswer = Static<typeof NewCommentAnswer>;
