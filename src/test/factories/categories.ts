import type { Category } from '@/store/categories/types';

/** Two categories with sub-categories and one without, as "/allCategories" lists them. */
export const makeCategories = (): Category[] => [
  {
    id: 1,
    label: 'Jeux vidéo',
    thumbnail: 'http://site.test/wp-content/uploads/categories/categorie-1.png',
    subcat: [
      { id: 12, label: 'Nintendo Switch' },
      { id: 7, label: 'PlayStation 5' },
      { id: 3, label: 'Xbox Series' },
    ],
  },
  {
    id: 2,
    label: 'Blu-ray et DVD',
    thumbnail: 'http://site.test/wp-content/uploads/categories/categorie-2.png',
    subcat: [{ id: 20, label: 'Blu-ray 4K' }],
  },
  {
    id: 3,
    label: 'Produits dérivés',
    thumbnail: 'http://site.test/wp-content/uploads/categories/categorie-3.png',
    subcat: [],
  },
];
