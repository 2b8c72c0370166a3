import type { AlertIds, Me } from '@/api/contract';
import type { ErrorDetails } from '@/api/createDetails';
import type { RouteName } from '@/navigators/types';

/** The signed-in member as "/users/me" answers it; the app needs only `id`, and reads `hwid` and `email`. */
export type Member = Pick<Me, 'id'> & Partial<Omit<Me, 'id'>>;

export type RouteParams = Record<string, unknown>;

export type Redirect = {
  redirectAfterLogin?: RouteName | null;
  redirectParamAfterLogin?: RouteParams | null;
};

/** What an account screen shows above its form: a full record, or only `message` for a local check. */
export type AccountError = ErrorDetails | { message: string };

export type OperationState<E> = { error?: E; loading: boolean };

/** Deal ids are texts as the site lists them and the alert workflows add them; the app also takes numbers. */
export type AlertId = AlertIds[number] | number;

export type AuthState = {
  login: OperationState<AccountError>;
  checkToken: OperationState<string>;
  createAccount: OperationState<AccountError>;
  forgotPassword: OperationState<AccountError>;
  logout: OperationState<string>;
  user?: Member;
  userAlertIds: { data?: AlertId[]; loading: boolean; error?: string };
  facebook?: boolean;
  twitter?: boolean;
  apple?: boolean;
};
