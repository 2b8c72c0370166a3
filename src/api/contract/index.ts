// The wire contract between the app and the site: every answer and request body, declared
// once. The site validates and serialises with these schemas; the app takes its types from
// them with `import type` only, so nothing of TypeBox reaches the app's bundle.
export * from './alerts';
export * from './auth';
export * from './categories';
export * from './comments';
export * from './common';
export * from './contact';
export * from './deals';
export * from './errors';
export * from './keywordAlerts';
export * from './members';
export * from './notifications';
export * from './onboarding';
export * from './priceHistory';
export * from './push';
