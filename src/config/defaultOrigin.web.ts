// The web app is served by the content site itself, so its own origin is the backend's.
export const defaultOrigin = (): string =>
  typeof window !== 'undefined' && window.location
    ? window.location.origin
    : 'http://localhost:8080';
