import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { Config } from '@/config';

export type UpdatePolicy =
  | { deploymentKey: string }
  | { deploymentKey: string; updateDialog: true; installMode: 'IMMEDIATE' };

/** The over-the-air update service: wraps the root element with a check-and-install policy. */
export interface UpdateService {
  wrap<P extends object>(policy: UpdatePolicy, Root: ComponentType<P>): ComponentType<P>;
}

export const deploymentKeyFor = (
  keys: Config['CODEPUSH_DEPLOYMENT_KEY'],
  os: string = Platform.OS,
): string => (os === 'ios' ? keys.IOS : keys.ANDROID);

// Silent: only the key, so the service's default check-and-install applies unseen.
// Otherwise the service shows its dialog and installs at once.
export const updatePolicy = (
  config: Pick<Config, 'CODEPUSH_SILENT_UPDATE' | 'CODEPUSH_DEPLOYMENT_KEY'>,
  os?: string,
): UpdatePolicy => {
  const deploymentKey = deploymentKeyFor(config.CODEPUSH_DEPLOYMENT_KEY, os);
  return config.CODEPUSH_SILENT_UPDATE
    ? { deploymentKey }
    : { deploymentKey, updateDialog: true, installMode: 'IMMEDIATE' };
};

/** No update service reaches this machine: the root element is used as it is. */
export const localUpdateService: UpdateService & { lastPolicy?: UpdatePolicy } = {
  wrap(policy, Root) {
    localUpdateService.lastPolicy = policy;
    return Root;
  },
};

export const updateService: UpdateService = localUpdateService;

export const withUpdates = <P extends object>(
  config: Pick<Config, 'ENV' | 'CODEPUSH_SILENT_UPDATE' | 'CODEPUSH_DEPLOYMENT_KEY'>,
  Root: ComponentType<P>,
  service: UpdateService = updateService,
): ComponentType<P> => (config.ENV === 'local' ? Root : service.wrap(updatePolicy(config), Root));
