import { exportWeb } from './webBuild.mjs';

exportWeb({ force: process.argv.includes('--force') });
