import { isValidElement, type ReactElement } from 'react';

import { LoginPrompt } from '@/containers/LoginPrompt';

/**
 * The inputs of every sign-in prompt opened through a mocked `navigationService.navigate`, in
 * the order they were opened.
 */
export const openedLoginPrompts = (navigate: jest.SpyInstance) =>
  navigate.mock.calls
    .filter(([route]) => route === 'Modal')
    .map(([, params]) => (params as { body: ReactElement }).body)
    .filter((body) => isValidElement(body) && body.type === LoginPrompt)
    .map((body) => body.props as Record<string, unknown>);
