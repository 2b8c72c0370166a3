import { screen } from '@testing-library/react-native';

import {
  FilteredBonsPlansView,
  type FilteredBonsPlansViewProps,
} from '@/screens/app/FilteredBonsPlansScreen/FilteredBonsPlansView';
import { makeDeals } from '@/test/factories/deal';
import { renderWithStore } from '@/test/renderWithStore';

const page = (count: number, nextPage: number | string = 0) => ({
  mergedData: makeDeals(count),
  nextPage,
});

const show = (props: Partial<FilteredBonsPlansViewProps>) =>
  renderWithStore(
    <FilteredBonsPlansView
      data={page(0)}
      loading={false}
      originRouteParam={{ subcategories: [12] }}
      onLoadMore={jest.fn()}
      onRetry={jest.fn()}
      onBack={jest.fn()}
      onClose={jest.fn()}
      {...props}
    />,
  );

const shown = () =>
  [
    'filtered-loading',
    'filtered-error',
    'filter-header',
    'filtered-empty',
    'list-footer-placeholder',
  ]
    .filter((id) => screen.queryByTestId(id))
    .concat(screen.queryAllByTestId(/^deal-card-/).length ? ['cards'] : []);

// The placeholders fade on timers; held still, they never update the drawing after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('filtered deals view', () => {
  it.each([
    ['a first load', { loading: true }, ['filtered-loading']],
    ['a failed first load', { error: 'network' }, ['filtered-error']],
    // A failed next page hides the cards: "Réessayer" starts again from page 1.
    ['a failed next page', { data: page(2, 2), error: 'network' }, ['filtered-error']],
    ['an empty filter', {}, ['filter-header', 'filtered-empty']],
    ['a last page', { data: page(2) }, ['filter-header', 'cards']],
    [
      'a next page on its way',
      { data: page(2, 2), loading: true },
      ['filter-header', 'list-footer-placeholder', 'cards'],
    ],
    // A reload after the last page shows the cards it has, with no placeholder to come.
    ['a reload of a last page', { data: page(2), loading: true }, ['filter-header', 'cards']],
  ] as const)('%s', (_, props, expected) => {
    show(props);
    expect(shown()).toEqual(expected);
  });
});
