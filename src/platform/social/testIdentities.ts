import type { SocialProvider } from './types';

/** The account each local service signs in with; the sheet shows it before anything is sent. */
export type TestIdentity = {
  subject: string;
  name: string;
  givenName: string;
  familyName: string;
  email: string;
};

export const TEST_IDENTITIES: Record<SocialProvider, TestIdentity> = {
  facebook: {
    subject: 'fb-camille-durand',
    name: 'Camille Durand',
    givenName: 'Camille',
    familyName: 'Durand',
    email: 'camille.durand@facebook.tavolune.test',
  },
  twitter: {
    subject: 'tw-hugo-bernard',
    name: 'Hugo Bernard',
    givenName: 'Hugo',
    familyName: 'Bernard',
    email: 'hugo.bernard@twitter.tavolune.test',
  },
  apple: {
    subject: 'apple-lea-petit',
    name: 'Léa Petit',
    givenName: 'Léa',
    familyName: 'Petit',
    email: 'lea.petit@apple.tavolune.test',
  },
};

export const PROVIDER_NAMES: Record<SocialProvider, string> = {
  facebook: 'Facebook',
  twitter: 'Twitter',
  apple: 'Apple',
};
