import type { ErrorDetails } from '@/api/createDetails';

/** The signed-in member as "/users/me" answers it; the app reads `id`, `hwid` and `email`. */
export type Member = {
  id: number;
  hwid?: string | null;
  email?: string;
  [field: string]: unknown;
};

export type RouteParams = Record<string, unknown>;

export type Redirect = {
  redirectAfterLogin?: string;
  redirectParamAfterLogin?: RouteParams;
};

export type OperationState<E> = { error?: E; loading: boolean };

export type AuthState = {
  login: OperationState<ErrorDetails | { message: string }>;
  checkToken: OperationState<string>;
  createAccount: OperationState<ErrorDetails | { message: string }>;
  forgotPassword: OperationState<ErrorDetails | { message: string }>;
  logout: OperationState<string>;
  user?: Member;
  userAlertIds: { data?: string[]; loading: boolean; error?: string };
  facebook?: boolean;
  twitter?: boolean;
  apple?: boolean;
};
