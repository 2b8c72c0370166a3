import type { Routine } from '@/store/createRoutine';
import type { recordActions } from '@/test/fakeBackend';

const LETTERS = [
  ['T', 'TRIGGER'],
  ['R', 'REQUEST'],
  ['S', 'SUCCESS'],
  ['F', 'FAILURE'],
  ['D', 'FULFILL'],
] as const;

/**
 * The stages a routine went through, as letters in delivery order: "TRSD" is trigger,
 * request, success, fulfill ("D" for done).
 */
export const routineTrail = (
  log: ReturnType<typeof recordActions>,
  routine: Pick<Routine, 'TRIGGER' | 'REQUEST' | 'SUCCESS' | 'FAILURE' | 'FULFILL'>,
): string =>
  log.actions
    .map((action) => LETTERS.find(([, stage]) => routine[stage] === action.type)?.[0])
    .filter(Boolean)
    .join('');
