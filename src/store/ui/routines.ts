import { SHOW_TOAST } from './actionTypes';

import { createRoutine } from '@/store/createRoutine';

/** No workflow: screens and workflows dispatch its TRIGGER or REQUEST with the text. */
export const showToastRoutine = createRoutine<string>(SHOW_TOAST);
