// Phones reach the local site over the LAN; the address is given at build time
// (EXPO_PUBLIC_API_URL). Without it, a simulator on this machine reaches the default port.
export const defaultOrigin = (): string => 'http://localhost:8080';
