// `npm run test:bundles`: the Android and iOS bundles build (skipped when the sources have not
// changed since they last did; `--force` bundles anyway).
import { checkPhoneBundles } from './phoneBundles.mjs';

try {
  checkPhoneBundles({ force: process.argv.includes('--force') });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
