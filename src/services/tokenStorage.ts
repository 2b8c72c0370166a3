// The bundler picks tokenStorage.native.ts or tokenStorage.web.ts; this file gives the type
// checker the shared shape and serves any other platform with the secure store.
export { TOKEN_KEY, tokenStorage, type TokenStorage } from './tokenStorage.native';
