/** Fixtures for the deal page tests: a fake site for one deal and a route under the test's control. */
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { SingleBonPlanScreen, type SingleBonPlanParams } from '@/screens/app/SingleBonPlanScreen';
import type { Comment, CommentsPage, FullDeal } from '@/store/singleBonPlan/types';
import { flush, installFakeBackend, type FakeReply } from '@/test/fakeBackend';

import { makeComment, makeFullDeal } from './singleBonPlan';

export const DEAL_PATH = '/definitions/v1/bonplan/';
export const COMMENTS_PATH = '/definitions/v1/comments/';

type Reply = FakeReply | Promise<FakeReply>;

/**
 * A site that answers each deal with `makeFullDeal` and each first comment page with `comments`;
 * `dealReply` / `commentsReply` change the answers for one id.
 */
export const dealBackend = ({
  deals = {},
  comments = [makeComment({ id: 1 }), makeComment({ id: 2 })],
}: { deals?: Record<string, Partial<FullDeal>>; comments?: Comment[] } = {}) => {
  const backend = installFakeBackend();
  const dealReplies = new Map<string, () => Reply>();
  const commentReplies = new Map<string, () => Reply>();
  backend.on('GET', /\/bonplan\/\d+$/, (request) => {
    const id = /(\d+)$/.exec(request.url)![1];
    const custom = dealReplies.get(id);
    if (custom) return custom();
    return { data: makeFullDeal({ id: Number(id), ...deals[id] }) };
  });
  backend.on('GET', /\/comments\/\d+\/\d+$/, (request) => {
    const [, id] = /\/comments\/(\d+)\/(\d+)$/.exec(request.url)!;
    const custom = commentReplies.get(id);
    if (custom) return custom();
    const page: CommentsPage = { data: comments, nextPage: 0, total: comments.length };
    return { data: page };
  });
  backend.on('GET', /\/uplevel\//, { data: true });
  backend.on('GET', /\/addalert\/|\/deletealert\//, { data: {} });
  return Object.assign(backend, {
    dealReply(id: number, reply: () => Reply) {
      dealReplies.set(String(id), reply);
      return backend;
    },
    commentsReply(id: number, reply: () => Reply) {
      commentReplies.set(String(id), reply);
      return backend;
    },
    count: (path: string) => backend.paths().filter((p) => p === `GET ${path}`).length,
  });
};

/** The deal page with its route parameters under the test's control. */
export const controlledSingleBonPlan = (initial: SingleBonPlanParams) => {
  const control: { setParams?: (params: SingleBonPlanParams) => void } = {};
  const Harness = () => {
    const [params, setParams] = useState<SingleBonPlanParams>(initial);
    control.setParams = setParams;
    return <SingleBonPlanScreen route={{ params }} />;
  };
  return {
    element: <Harness />,
    setParams: async (params: SingleBonPlanParams) => {
      await act(async () => {
        control.setParams?.(params);
        await flush();
      });
    },
  };
};
