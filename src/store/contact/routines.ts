import { createRoutine } from '@/store/createRoutine';

import { SEND_MESSAGE } from './actionTypes';

export type SendMessageTrigger = { email: string; message: string };

/** No slice follows its stages: the screen is left whatever the outcome. */
export const sendMessageRoutine = createRoutine<SendMessageTrigger, void, string>(SEND_MESSAGE);
