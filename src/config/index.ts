import { defaultOrigin } from './defaultOrigin';

export type DeploymentKeys = { IOS: string; ANDROID: string };

export type Config = {
  ENV: string;
  API_URL: string;
  PUSHWOOSH_APP_ID: string;
  FIREBASE_SENDER_ID: string;
  CODEPUSH_SILENT_UPDATE: boolean;
  CODEPUSH_DEPLOYMENT_KEY: DeploymentKeys;
  TWITTER_CONSUMER_KEY: string;
  TWITTER_CONSUMER_SECRET: string;
};

const flag = (value: string | undefined, fallback: boolean): boolean =>
  value === undefined || value === '' ? fallback : value === 'true' || value === '1';

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

// Every value is a build setting: Expo inlines the EXPO_PUBLIC_ variables when it bundles, so
// each one must be read by its literal name. Nothing secret has a value built into the code.
export const config: Config = {
  ENV: process.env.EXPO_PUBLIC_ENV || 'local',
  API_URL: withoutTrailingSlash(process.env.EXPO_PUBLIC_API_URL || defaultOrigin()),
  PUSHWOOSH_APP_ID: process.env.EXPO_PUBLIC_PUSHWOOSH_APP_ID || '',
  FIREBASE_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID || '',
  CODEPUSH_SILENT_UPDATE: flag(process.env.EXPO_PUBLIC_CODEPUSH_SILENT_UPDATE, true),
  CODEPUSH_DEPLOYMENT_KEY: {
    IOS: process.env.EXPO_PUBLIC_CODEPUSH_DEPLOYMENT_KEY_IOS || '',
    ANDROID: process.env.EXPO_PUBLIC_CODEPUSH_DEPLOYMENT_KEY_ANDROID || '',
  },
  TWITTER_CONSUMER_KEY: process.env.EXPO_PUBLIC_TWITTER_CONSUMER_KEY || '',
  TWITTER_CONSUMER_SECRET: process.env.EXPO_PUBLIC_TWITTER_CONSUMER_SECRET || '',
};

export default config;
