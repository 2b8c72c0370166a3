import { apiClient } from '@/api/apiClient';
import { createAppStore, type AppStore } from '@/store/store';
import { installFakeBackend, recordActions } from '@/test/fakeBackend';

export type WorkflowHarness = {
  backend: ReturnType<typeof installFakeBackend>;
  log: ReturnType<typeof recordActions>;
  store: AppStore;
};

/**
 * A fresh store recording its actions over a fake site before each test, and the client left
 * clean after it (no token, no skip flag). Read the fields inside the tests.
 */
export const workflowHarness = (): WorkflowHarness => {
  const harness = {} as WorkflowHarness;
  beforeEach(() => {
    harness.backend = installFakeBackend();
    harness.log = recordActions();
    harness.store = createAppStore({ middleware: [harness.log.middleware] });
  });
  afterEach(() => {
    harness.backend.uninstall();
    apiClient.setToken('');
    apiClient.resetSkipFlags();
  });
  return harness;
};
