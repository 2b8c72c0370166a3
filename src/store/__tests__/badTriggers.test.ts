import fs from 'fs';
import path from 'path';

import { apiClient } from '@/api/apiClient';
import type { Routine } from '@/store/createRoutine';
import { loadBonsPlansRoutine as enDirect } from '@/store/enDirectBonsPlans/routines';
import { selectEnDirectBonsPlans } from '@/store/enDirectBonsPlans/selectors';
import { createAppStore } from '@/store/store';
import { makeDeals } from '@/test/factories/deal';
import { flush, installFakeBackend } from '@/test/fakeBackend';

// Every routine of the store, read from each feature's routines file, so that a feature added
// later is in the table without anyone having to list it here.
const storeDir = path.resolve(__dirname, '..');
const routines: [string, Routine][] = fs
  .readdirSync(storeDir)
  .filter((folder) => fs.existsSync(path.join(storeDir, folder, 'routines.ts')))
  .flatMap((folder) =>
    Object.values(
      jest.requireActual<Record<string, unknown>>(path.join(storeDir, folder, 'routines.ts')),
    ),
  )
  .filter(
    (value): value is Routine =>
      typeof value === 'function' && typeof (value as Partial<Routine>).TRIGGER === 'string',
  )
  .map((routine) => [routine.TRIGGER, routine]);

const MALFORMED: [string, unknown][] = [
  ['null', null],
  ['a text', 'n’importe quoi'],
  ['a number', 42],
  ['a list', []],
  ['an empty record', {}],
  [
    'fields of the wrong kinds',
    {
      userId: {},
      myUserId: 'moi',
      bonPlanId: ['3'],
      page: -1,
      reset: 'oui',
      token: 7,
      email: {},
      password: [],
      source: 3,
      userHwid: null,
    },
  ],
];

let backend: ReturnType<typeof installFakeBackend>;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => {
  backend.uninstall();
  apiClient.setToken(undefined);
  apiClient.resetSkipFlags();
});

it('finds the routines of every feature', () => {
  const prefixes = new Set(routines.map(([type]) => type.split('/')[0]));
  expect([...prefixes]).toEqual(
    expect.arrayContaining(['AUTH', 'ALERT', 'EN_DIRECT', 'SINGLE_BON_PLAN', 'NOTIFICATIONS']),
  );
});

describe.each(routines)('%s', (_type, routine) => {
  it('without payload or with a malformed one stops no workflow', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createAppStore();

    expect(() => {
      store.dispatch(routine.trigger());
      for (const [, payload] of MALFORMED) store.dispatch({ type: routine.TRIGGER, payload });
    }).not.toThrow();
    await flush(10);

    // Every workflow read its payload inside its own frame: nothing escaped to the watchers.
    expect(errors).not.toHaveBeenCalled();
    expect(store.rootTask.isRunning()).toBe(true);
    backend.on('GET', '/definitions/v1/directbonsplan/1', {
      data: { data: makeDeals(2, 1), nextPage: 2 },
    });
    store.dispatch(enDirect.trigger({ page: 1, reset: true }));
    await flush();
    expect(selectEnDirectBonsPlans(store.getState())).toMatchObject({
      loading: false,
      error: undefined,
      data: { mergedData: makeDeals(2, 1) },
    });
  });
});
