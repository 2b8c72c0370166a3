import { apiClient, type ApiResponse } from '@/api/apiClient';
import type { ProofAnswer, ProofBody } from '@/api/contract';
import { paths } from '@/api/paths';
import { DEV_IDENTITY_API_URL } from '@/api/urls';

import type { TestIdentity } from './testIdentities';
import type { SocialProvider } from './types';

export type IdentityProof = ProofAnswer;

/**
 * Asks the site's development identity provider to sign a proof for the test identity: the
 * site's social sign-in accepts nothing else, for the service it was made for, once.
 */
export const requestProof = async (
  provider: SocialProvider,
  identity: TestIdentity,
): Promise<IdentityProof> => {
  const body: ProofBody = {
    provider,
    subject: identity.subject,
    email: identity.email,
    name: identity.name,
  };
  const response: ApiResponse<Partial<ProofAnswer>> = await apiClient.post(
    paths.devIdentityProof(),
    body,
    { baseURL: DEV_IDENTITY_API_URL },
  );
  const { proof, secret } = response.data ?? {};
  if (typeof proof !== 'string' || proof === '')
    throw new Error("Le service d'identité n'a pas renvoyé de preuve");
  return typeof secret === 'string' ? { proof, secret } : { proof };
};
