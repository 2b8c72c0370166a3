import type { ComponentType } from 'react';

import {
  deploymentKeyFor,
  localUpdateService,
  updatePolicy,
  withUpdates,
  type UpdateService,
} from '@/platform/updates';

const keys = {
  IOS: 'ios-key-0000000000000000000000000000000',
  ANDROID: 'android-key-00000000000000000000000000',
};
const Root: ComponentType<object> = () => null;

describe('over-the-air updates', () => {
  it.each([
    ['ios', keys.IOS],
    ['android', keys.ANDROID],
  ])('takes the %s key', (os, key) => {
    expect(deploymentKeyFor(keys, os)).toBe(key);
  });

  it.each([
    [true, 'ios', { deploymentKey: keys.IOS }],
    [true, 'android', { deploymentKey: keys.ANDROID }],
    [false, 'ios', { deploymentKey: keys.IOS, updateDialog: true, installMode: 'IMMEDIATE' }],
    [
      false,
      'android',
      { deploymentKey: keys.ANDROID, updateDialog: true, installMode: 'IMMEDIATE' },
    ],
  ])('silent %p on %s gives %p', (silent, os, policy) => {
    expect(
      updatePolicy({ CODEPUSH_SILENT_UPDATE: silent, CODEPUSH_DEPLOYMENT_KEY: keys }, os),
    ).toEqual(policy);
  });

  it('does not wrap the root element in the local environment', () => {
    const service: UpdateService = { wrap: jest.fn() };
    expect(
      withUpdates(
        { ENV: 'local', CODEPUSH_SILENT_UPDATE: true, CODEPUSH_DEPLOYMENT_KEY: keys },
        Root,
        service,
      ),
    ).toBe(Root);
    expect(service.wrap).not.toHaveBeenCalled();
  });

  it('wraps it elsewhere with the policy of the build', () => {
    const Wrapped: ComponentType<object> = () => null;
    const service: UpdateService = { wrap: jest.fn(() => Wrapped) as UpdateService['wrap'] };
    const config = { ENV: 'prod', CODEPUSH_SILENT_UPDATE: false, CODEPUSH_DEPLOYMENT_KEY: keys };
    expect(withUpdates(config, Root, service)).toBe(Wrapped);
    expect(service.wrap).toHaveBeenCalledWith(updatePolicy(config), Root);
  });

  it('passes the root element through with the local service', () => {
    expect(
      withUpdates(
        { ENV: 'prod', CODEPUSH_SILENT_UPDATE: true, CODEPUSH_DEPLOYMENT_KEY: keys },
        Root,
        localUpdateService,
      ),
    ).toBe(Root);
    expect(localUpdateService.lastPolicy).toEqual({ deploymentKey: expect.any(String) });
  });
});
