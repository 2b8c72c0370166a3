/*
 * Counts redraws with one Profiler per card, to prove that changing one alert reaches only the
 * cards of that deal. The first render records all 100 rows; the map is then cleared before each
 * action, so its keys are exactly the rows that action redrew.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { ScrollView } from 'react-native';

import { ListItem } from '@/containers/ListItem';
import {
  deleteUserAlertIdsRoutine,
  loadUserAlertIdsRoutine,
  postLoginRoutine,
  updateUserAlertIdsRoutine,
} from '@/store/auth/routines';
import { createAppStore } from '@/store/store';
import { makeDeals } from '@/test/factories/deal';
import { renderWithStore } from '@/test/renderWithStore';

// Two lists of the same 50 deals, as the feeds show a deal in more than one tab.
const deals = makeDeals(50, 1);
/**
 * Each deal occurs twice, so the prefixes keep the keys unique.
 */
const rows = [
  ...deals.map((deal) => ({ key: `a-${deal.id}`, deal })),
  ...deals.map((deal) => ({ key: `b-${deal.id}`, deal })),
];

describe('card list of 100', () => {
  it('toggling one alert redraws only that deal’s cards', () => {
    const store = createAppStore();
    store.dispatch(postLoginRoutine.success({ id: 2 }));
    // Deal 3 starts with an alert to remove, deal 7 without one.
    store.dispatch(loadUserAlertIdsRoutine.success({ alertsID: ['3'] }));
    const renders = new Map<string, number>();
    const onRender = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    renderWithStore(
      <ScrollView>
        {rows.map(({ key, deal }) => (
          <Profiler key={key} id={key} onRender={onRender}>
            <ListItem item={deal} isWithAlert source="simple" />
          </Profiler>
        ))}
      </ScrollView>,
      { store },
    );
    expect(renders.size).toBe(100);

    // The added id is text and the removed one a number, so both forms must find their cards.
    for (const [action, id] of [
      [updateUserAlertIdsRoutine.success('7'), 7],
      [deleteUserAlertIdsRoutine.success(3), 3],
    ] as const) {
      renders.clear();
      act(() => {
        store.dispatch(action);
      });
      // A Profiler reports only when something inside it updates, so untouched rows leave no key.
      expect([...renders.keys()].sort()).toEqual([`a-${id}`, `b-${id}`]);
    }
    expect(
      screen.getAllByTestId('alert-bell-7').map((b) => b.props.accessibilityState.checked),
    ).toEqual([true, true]);
    expect(
      screen.getAllByTestId('alert-bell-3').map((b) => b.props.accessibilityState.checked),
    ).toEqual([false, false]);
  });
});
