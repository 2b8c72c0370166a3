import { configure, screen } from '@testing-library/react-native';

import { navigationService } from '@/services/navigationService';
import { controlledHome, fakeAppState, homeBackend, settle } from '@/test/factories/home';
import { renderWithStore } from '@/test/renderWithStore';

configure({ defaultIncludeHiddenElements: true });

const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.selected as boolean;

describe('a feed asked by another screen', () => {
  let backend: ReturnType<typeof homeBackend>;
  let appState: ReturnType<typeof fakeAppState>;
  beforeEach(() => {
    backend = homeBackend();
    appState = fakeAppState();
  });
  afterEach(() => {
    backend.uninstall();
    appState.restore();
  });

  it.each([
    { tab: 2, shown: 'feed-tab-reserver' },
    { tab: 0, shown: 'feed-tab-selection' },
    { tab: 7, shown: 'feed-tab-en-direct' },
  ])('the parameter tab $tab shows $shown, and is then taken back', async ({ tab, shown }) => {
    const setParam = jest.spyOn(navigationService, 'setParam').mockImplementation(() => undefined);
    const home = controlledHome();
    renderWithStore(home.element);
    await settle();
    expect(selected('feed-tab-en-direct')).toBe(true);

    await home.setParams({ tab });
    expect(selected(shown)).toBe(true);
    expect(setParam).toHaveBeenCalledWith('Home', { tab: undefined });
  });
});
