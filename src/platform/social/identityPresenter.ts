import type { TestIdentity } from './testIdentities';
import type { SocialProvider } from './types';

export type IdentityRequest = {
  provider: SocialProvider;
  identity: TestIdentity;
  /** What the service will share, in the words the sheet shows. */
  shared: string[];
};

/** Answers true when the person chose "Continuer", false for "Annuler". */
export type IdentityPresenter = (request: IdentityRequest) => Promise<boolean>;

let presenter: IdentityPresenter | null = null;

/** The sheet element registers itself here while it is mounted. */
export const setIdentityPresenter = (next: IdentityPresenter | null): void => {
  presenter = next;
};

/** Asks the person whether the test identity may sign in; without a sheet on screen, it may not. */
export const confirmIdentity = (request: IdentityRequest): Promise<boolean> => {
  if (!presenter) {
    console.log(`[social] no sheet to confirm the ${request.provider} sign-in; it is cancelled`);
    return Promise.resolve(false);
  }
  return presenter(request);
};
