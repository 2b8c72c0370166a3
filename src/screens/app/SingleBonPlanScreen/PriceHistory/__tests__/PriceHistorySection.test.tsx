import { screen } from '@testing-library/react-native';

import { apiClient } from '@/api/apiClient';
import { navigationService } from '@/services/navigationService';
import { createAppStore } from '@/store/store';
import { makeDeal } from '@/test/factories/deal';
import { settle } from '@/test/factories/home';
import { makeFullDeal } from '@/test/factories/singleBonPlan';
import { controlledSingleBonPlan, dealBackend } from '@/test/factories/singleBonPlanScreen';
import type { FakeReply } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

const HISTORY = /\/tavolune\/v1\/price-history\/7$/;
const days = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString();
const history = (...prices: string[]) => ({
  data: {
    id: 7,
    points: prices.map((price, i) => ({ date: days(150 - i * 30), price })),
    lowest: null,
  },
});

let backend: ReturnType<typeof dealBackend>;
beforeEach(() => {
  backend = dealBackend();
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.uninstall();
  apiClient.resetSkipFlags();
});

const open = async (price: string) => {
  const card = makeDeal({ id: 7, title: 'Manette sans fil', price });
  backend.dealReply(7, () => ({ data: makeFullDeal({ id: 7, title: 'Manette sans fil', price }) }));
  const route = controlledSingleBonPlan({ bonPlanId: 7, bonPlanMock: card, isLevelMax: false });
  renderWithStore(route.element, { store: createAppStore() });
  await settle();
};

describe('the price history on the deal page', () => {
  it('draws the chart under the head, with the badge beside the price and one sentence for screen readers', async () => {
    backend.on('GET', HISTORY, history('59.99', '54.99', '49.99'));
    await open('49.99');
    expect(screen.getByText('Historique des prix')).toBeTruthy();
    // Drawn for the eyes only: screen readers get the sentence.
    expect(
      await screen.findByTestId('price-history-chart', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId('price-history-chart')).toBeNull();
    expect(screen.getByTestId('prices-row-badge')).toHaveTextContent('Prix le plus bas');
    expect(screen.getByTestId('price-history-summary').props.accessibilityLabel).toMatch(
      /^Prix actuel 49,99\s€, le plus bas\s: 49,99\s€ le \d{1,2} \S+ \d{4}$/,
    );
  });

  it.each<[string, FakeReply, string]>([
    [
      'a site without the endpoint',
      {
        status: 404,
        data: { code: 'rest_no_route', message: 'Aucune route', data: { status: 404 } },
      },
      '49.99',
    ],
    ['no network', 'network-error', '49.99'],
    ['an answer of another shape', { data: '<html></html>' }, '49.99'],
    ['a single price', history('49.99'), '49.99'],
    ['a free deal', history('9.99', 'Gratuit'), 'Gratuit'],
  ])('shows nothing of it, and nothing else moves, for %s', async (_case, reply, price) => {
    backend.on('GET', HISTORY, reply);
    await open(price);
    expect(screen.getByTestId('single-bon-plan')).toBeTruthy();
    expect(screen.queryByText('Historique des prix')).toBeNull();
    expect(screen.queryByTestId('prices-row-badge')).toBeNull();
  });

  it('says nothing beside a price that was lower two weeks ago', async () => {
    backend.on('GET', HISTORY, {
      data: {
        id: 7,
        points: [
          { date: days(60), price: '39.99' },
          { date: days(14), price: '49.99' },
        ],
        lowest: null,
      },
    });
    await open('49.99');
    expect(screen.getByText('Historique des prix')).toBeTruthy();
    expect(screen.queryByTestId('prices-row-badge')).toBeNull();
  });
});
