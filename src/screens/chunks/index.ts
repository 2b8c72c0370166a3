// How the screens off the start path are fetched: each `import()` is a file of its own in the
// web export. Screens that share parts come from one file: a module used by two separately
// fetched files would be loaded at start. A file fetched ahead is drawn at once.
import { aheadLoader } from '@/components/LazyComponent';

export const mainArea = aheadLoader(() => import('@/screens/chunks/main'));
export const accountScreens = aheadLoader(() => import('@/screens/chunks/account'));
