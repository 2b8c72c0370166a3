import { createRoutine } from '@/store/createRoutine';

const routine = createRoutine<{ page: number }, { data: string[] }, string>(
  'EN_DIRECT/LOAD_BONS_PLANS',
);

describe('createRoutine', () => {
  it.each([
    ['TRIGGER', 'trigger'],
    ['REQUEST', 'request'],
    ['SUCCESS', 'success'],
    ['FAILURE', 'failure'],
    ['FULFILL', 'fulfill'],
  ] as const)('names the %s stage after the prefix and makes it with %s', (stage, creator) => {
    expect(routine[stage]).toBe(`EN_DIRECT/LOAD_BONS_PLANS/${stage}`);
    const make = routine[creator] as (payload?: unknown) => { type: string; payload?: unknown };
    expect(make({ any: 1 })).toEqual({ type: routine[stage], payload: { any: 1 } });
    const bare = make();
    expect(bare).toEqual({ type: routine[stage] });
    expect(bare).not.toHaveProperty('payload');
  });

  it('can be called like its trigger', () => {
    expect(routine({ page: 2 })).toEqual(routine.trigger({ page: 2 }));
    expect(routine()).toEqual({ type: 'EN_DIRECT/LOAD_BONS_PLANS/TRIGGER' });
  });

  it.each([0, false, '', null])('keeps the falsy payload %p', (payload) => {
    expect(createRoutine<unknown>('X/Y').failure(payload)).toEqual({
      type: 'X/Y/FAILURE',
      payload,
    });
  });

  it('keeps two routines apart by their prefixes', () => {
    const other = createRoutine('SELECTION/LOAD_BONS_PLANS');
    expect(other.SUCCESS).not.toBe(routine.SUCCESS);
  });
});
