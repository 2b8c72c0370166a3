import { act, fireEvent, screen } from '@testing-library/react-native';

import { CategoriesScreen } from '@/screens/app/CategoriesScreen';
import {
  SubcategoriesScreen,
  type SubcategoriesScreenParams as SubcategoriesParams,
} from '@/screens/app/SubcategoriesScreen';
import { navigationService } from '@/services/navigationService';
import { loadCategoriesRoutine } from '@/store/categories/routines';
import { createAppStore } from '@/store/store';
import { captureBackButton } from '@/test/backButton';
import { makeCategories } from '@/test/factories/categories';
import { settle } from '@/test/factories/home';
import { installFakeBackend } from '@/test/fakeBackend';
import { renderWithStore } from '@/test/renderWithStore';

const ALL = '/definitions/v1/allCategories';

let backend: ReturnType<typeof installFakeBackend>;
let back: ReturnType<typeof captureBackButton>;

beforeEach(() => {
  backend = installFakeBackend();
  back = captureBackButton();
  jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => backend.uninstall());

const loadedStore = async () => {
  backend.once('GET', ALL, { data: makeCategories() });
  const store = createAppStore();
  store.dispatch(loadCategoriesRoutine.trigger());
  await settle();
  return store;
};

const start = async (
  params: SubcategoriesParams = { categoryId: 1, categoryName: 'Jeux vidéo' },
  store?: ReturnType<typeof createAppStore>,
) => {
  const view = renderWithStore(<SubcategoriesScreen route={{ params }} />, {
    store: store ?? (await loadedStore()),
  });
  await settle();
  return view;
};

const rows = () => screen.queryAllByTestId(/^subcategory-\d/).map((row) => row.props.testID);
const validate = () => screen.getByTestId('subcategories-validate');
const mark = (id: number) => fireEvent.press(screen.getByTestId(`subcategory-${id}`));

describe('sub-categories screen', () => {
  it.each<[string, SubcategoriesParams['categoryId'], string[]]>([
    ['a number', 1, ['subcategory-12', 'subcategory-7', 'subcategory-3']],
    ['its decimal text', '2', ['subcategory-20']],
    ['an unknown category', 9, []],
  ])('lists the sub-categories of the category named by %s', async (_what, categoryId, listed) => {
    await start({ categoryId, categoryName: 'Catégorie' });
    expect(screen.getByTestId('filter-header-title').props.children).toBe('Catégorie');
    expect(rows()).toEqual(listed);
  });

  it('opened again from its address, without the name, takes the category’s own', async () => {
    await start({ categoryId: '1', categoryName: '' });
    expect(screen.getByTestId('filter-header-title').props.children).toBe(
      makeCategories()[0].label,
    );
  });

  it('enables "Valider" only while one is marked, and shows the marks', async () => {
    await start();
    expect(validate().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(validate());
    expect(navigationService.navigate).not.toHaveBeenCalled();

    mark(12);
    expect(validate().props.accessibilityState.disabled).toBe(false);
    expect(screen.getAllByTestId('subcategory-checkmark')).toHaveLength(1);
    expect(screen.getByTestId('subcategory-12').props.accessibilityState.checked).toBe(true);

    mark(12);
    expect(validate().props.accessibilityState.disabled).toBe(true);
    expect(screen.queryAllByTestId('subcategory-checkmark')).toHaveLength(0);
  });

  it('opens the deals of the marked sub-categories in the order they were marked', async () => {
    await start();
    mark(12);
    mark(3);
    mark(7);
    mark(3);
    fireEvent.press(validate());
    expect(navigationService.navigate).toHaveBeenCalledWith('FilteredBonsPlans', {
      subcategories: [12, 7],
    });
  });

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('filter-header-arrow-back'))],
    ['the back button', () => expect(back.press()).toBe(true)],
  ])('%s leads to the categories', async (_what, leave) => {
    await start();
    await act(async () => leave());
    expect(navigationService.navigate).toHaveBeenCalledWith('Categories');
  });

  it("takes the back button before the categories' handler below it, and gives it back when removed", async () => {
    const store = await loadedStore();
    renderWithStore(<CategoriesScreen />, { store });
    const { unmount } = await start(undefined, store);
    back.press();
    expect(navigationService.navigate).toHaveBeenLastCalledWith('Categories');

    unmount();
    back.press();
    expect(navigationService.navigate).toHaveBeenLastCalledWith('Home', {
      isDeepLinkRedirection: false,
    });
  });

  it("shows the categories' loading and error, and its retry loads the categories again", async () => {
    backend.once('GET', ALL, 'network-error').once('GET', ALL, { data: makeCategories() });
    const store = createAppStore();
    store.dispatch(loadCategoriesRoutine.trigger());
    renderWithStore(
      <SubcategoriesScreen route={{ params: { categoryId: 1, categoryName: 'Jeux vidéo' } }} />,
      { store },
    );
    expect(screen.getByTestId('subcategories-loading')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('subcategories-error')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-view-back'));
    expect(navigationService.navigate).toHaveBeenCalledWith('Categories');

    fireEvent.press(screen.getByLabelText('Réessayer'));
    await settle();
    expect(backend.requests).toHaveLength(2);
    expect(rows()).toEqual(['subcategory-12', 'subcategory-7', 'subcategory-3']);
  });
});
