import { act, fireEvent, screen } from '@testing-library/react-native';

import { apiClient } from '@/api/apiClient';
import { CategoriesScreen } from '@/screens/app/CategoriesScreen';
import { navigationService } from '@/services/navigationService';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import { createAppStore } from '@/store/store';
import { captureBackButton } from '@/test/backButton';
import { makeCategories } from '@/test/factories/categories';
import { settle } from '@/test/factories/home';
import { installFakeBackend, recordActions } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

const ALL = '/definitions/v1/allCategories';

let backend: ReturnType<typeof installFakeBackend>;
let back: ReturnType<typeof captureBackButton>;

beforeEach(() => {
  backend = installFakeBackend();
  back = captureBackButton();
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.uninstall();
  apiClient.resetSkipFlags();
});

const start = async (store = createAppStore()) => {
  const log = recordActions();
  const view = renderWithStore(<CategoriesScreen />, { store });
  await settle();
  return { ...view, log };
};

describe('categories screen', () => {
  it('loads the missing categories and lists each with its picture and chevron', async () => {
    backend.on('GET', ALL, { data: makeCategories() });
    await start();
    expect(backend.paths()).toEqual([`GET ${ALL}`]);
    expect(screen.getByTestId('filter-header-title').props.children).toBe('Filtres');
    for (const label of ['Jeux vidéo', 'Blu-ray et DVD', 'Produits dérivés'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getAllByTestId('category-picture')[0].props.source).toEqual({
      uri: 'http://site.test/wp-content/uploads/categories/categorie-1.png',
    });
    expect(screen.getAllByTestId('category-chevron')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('category-2'));
    expect(navigationService.navigate).toHaveBeenCalledWith('Subcategories', {
      categoryId: 2,
      categoryName: 'Blu-ray et DVD',
    });
  });

  it('does not ask again for categories already loaded', async () => {
    backend.on('GET', ALL, { data: makeCategories() });
    const store = createAppStore();
    store.dispatch(loadCategoriesRoutine.trigger());
    await settle();
    backend.requests.length = 0;

    await start(store);
    expect(backend.requests).toEqual([]);
    expect(screen.getByText('Jeux vidéo')).toBeTruthy();
  });

  it('shows the error view, whose arrow leads home and whose "Réessayer" loads them again', async () => {
    backend.once('GET', ALL, 'network-error').once('GET', ALL, { data: makeCategories() });
    await start();
    expect(screen.getByTestId('categories-error')).toBeTruthy();
    expect(screen.queryByTestId('filter-header')).toBeNull();

    fireEvent.press(screen.getByTestId('error-view-back'));
    expect(navigationService.navigate).toHaveBeenCalledWith('Home', {
      isDeepLinkRedirection: false,
    });

    fireEvent.press(screen.getByLabelText('Réessayer'));
    expect(screen.getByTestId('categories-loading')).toBeTruthy();
    await settle();
    expect(screen.getByText('Jeux vidéo')).toBeTruthy();
  });

  it('shows an empty list under its header when the first load after a return was skipped', async () => {
    apiClient.initializeSkippingOfApiCalls();
    await start();
    expect(backend.requests).toEqual([]);
    expect(screen.getByTestId('filter-header')).toBeTruthy();
    expect(screen.queryAllByTestId(/^category-\d/)).toEqual([]);
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByTestId('filter-header-close'))],
    ['the back button', () => expect(back.press()).toBe(true)],
  ])('%s leads home with the home content shown again', async (_what, leave) => {
    backend.on('GET', ALL, { data: makeCategories() });
    await start();
    await act(async () => leave());
    expect(navigationService.navigate).toHaveBeenCalledWith('Home', {
      isDeepLinkRedirection: false,
    });
  });

  it('lets the back button go once the screen is removed', async () => {
    backend.on('GET', ALL, { data: makeCategories() });
    const { unmount } = await start();
    unmount();
    expect(back.handlers).toEqual([]);
  });
});
