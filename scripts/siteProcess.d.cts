/*
 * Types for TypeScript callers of the CommonJS launcher: single sites, or one host running them in
 * turn.
 */
import type { ChildProcess } from 'node:child_process';

export type SiteOptions = {
  dataDir?: string;
  port?: number;
  webRoot?: string;
  template?: string;
  /**
   * Deletes the data folder on close or a failed start, even one passed as `dataDir`.
   */
  temporary?: boolean;
  echo?: boolean;
  env?: Record<string, string>;
};

export type SiteProcess = {
  url: string;
  port: number;
  dataDir: string;
  child: ChildProcess;
  /**
   * Never rejects; a string is the signal that ended the process.
   */
  exited: Promise<number | string | null>;
  close: () => Promise<void>;
};

export declare function launchSite(options?: SiteOptions): Promise<SiteProcess>;
export declare function seedDataFolder(dataDir: string): Promise<string>;

export type SiteHost = {
  start: (dataDir: string) => Promise<{ url: string; port: number }>;
  stop: () => Promise<void>;
  /**
   * Closes the host's input, then waits for its exit.
   */
  close: () => Promise<void>;
};

export declare function launchSiteHost(options?: {
  webRoot?: string;
  env?: Record<string, string>;
}): SiteHost;
