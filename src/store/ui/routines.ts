import { createRoutine } from '@/store/createRoutine';

import { SHOW_TOAST } from './actionTypes';

/** No workflow: screens and workflows dispatch its TRIGGER or REQUEST with the text. */
export const showToastRoutine = createRoutine<string, unknown, unknown, string>(SHOW_TOAST);
