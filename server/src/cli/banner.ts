import type { Settings } from '../types.ts';

/**
 * The demo accounts as the start banner lists them. A password taken from the environment is
 * said to be set, never printed: the banner ends up in terminals and logs.
 */
export function demoAccountLines(
  settings: Settings,
  env: NodeJS.ProcessEnv = process.env,
): string[] {
  return settings.demoAccounts.map((account) => {
    const fromEnv = account.passwordEnv && env[account.passwordEnv];
    const password = fromEnv
      ? `(mot de passe défini par ${account.passwordEnv})`
      : account.password;
    return `  ${account.email} / ${password}  (${account.username}, id ${account.id})`;
  });
}
