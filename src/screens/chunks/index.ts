// How the screens off the start path are fetched: each `import()` is a file of its own in the
// web export. Screens that share parts come from one file: a module used by two separately
// fetched files would be loaded at start.
export const mainArea = () => import('@/screens/chunks/main');
export const accountScreens = () => import('@/screens/chunks/account');
