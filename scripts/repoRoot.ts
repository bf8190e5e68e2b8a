import path from 'node:path';

/** The checkout this script runs from. */
export const REPO_ROOT = path.resolve(__dirname, '..');
