import { createReducer } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import { apiClient, type ApiResponse } from '@/api/apiClient';
import { expectAnswer, isAlertList } from '@/store/answers';
import type { Action, Routine } from '@/store/createRoutine';
import { errorMessage } from '@/store/errorMessage';
import { takeLatestSafe } from '@/store/safeSagas';
import type { Deal } from '@/store/types';

import type { AlertListData, AlertListState, AlertListTrigger } from './types';

export const initialAlertListState: AlertListState = {
  data: undefined,
  tempData: undefined,
  loading: false,
  error: undefined,
};

export type AlertListLoadRoutine = Routine<AlertListTrigger, AlertListData, string>;
export type AlertListDeleteRoutine = Routine<number | string>;

/**
 * Without every deal whose id is the given one, by exact value and type: the swipe passes the
 * card's own id, so a text id never matches a numeric one by accident.
 */
export const withoutDeal = (list: AlertListData | undefined, id: number | string) =>
  Array.isArray(list) ? list.filter((deal: Deal) => deal.id !== id) : list;

export const createAlertListReducer = (
  load: AlertListLoadRoutine,
  temporaryDelete: AlertListDeleteRoutine,
) =>
  createReducer(initialAlertListState, (builder) => {
    builder
      .addCase(load.TRIGGER, (state) => ({ ...state, loading: true, error: undefined }))
      .addCase(load.SUCCESS, (state, { payload }: Action<AlertListData>) => ({
        ...state,
        data: payload,
        tempData: payload,
      }))
      // The shown copy goes, the loaded one stays: the scene then tells "failed after a list"
      // (error view) from "failed before any" (empty view).
      .addCase(load.FAILURE, (state, { payload }: Action<string>) => ({
        ...state,
        error: payload,
        tempData: undefined,
      }))
      .addCase(load.FULFILL, (state) => ({ ...state, loading: false }))
      .addCase(temporaryDelete.TRIGGER, (state, { payload }: Action<number | string>) => ({
        ...state,
        tempData: withoutDeal(state.tempData, payload as number | string),
      }));
  });

/** The load workflow of one list: takes the latest trigger. */
export const createAlertListSaga = (
  load: AlertListLoadRoutine,
  path: (userId: number) => string,
) => {
  function* loadAlertList({ payload }: Action<AlertListTrigger>) {
    try {
      yield put(load.request());
      const response: ApiResponse<AlertListData> = yield call(
        [apiClient, apiClient.get],
        path(payload?.userId as number),
      );
      yield put(load.success(expectAnswer(response.data, isAlertList, 'la liste des alertes')));
    } catch (error) {
      yield put(load.failure(errorMessage(error)));
    } finally {
      // Also when a newer trigger cancelled this run, so loading never stays on.
      yield put(load.fulfill());
    }
  }
  return function* watchAlertList() {
    yield takeLatestSafe(load.TRIGGER, loadAlertList);
  };
};

/** The deals to draw, or undefined when the list counts as nothing. */
export const shownDeals = ({ data, tempData }: AlertListState): Deal[] | undefined => {
  if (!Array.isArray(data)) return undefined;
  return Array.isArray(tempData) ? tempData : data;
};
