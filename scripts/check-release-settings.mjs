// Fails a release build whose server settings are missing or not https, before anything is built: a
// phone must never fall back to a development address or talk to the server in plain http.
// Development, test and bench builds do not run this (they use the development defaults).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The settings a release needs, each an https address. */
export const releaseSettings = ['VITE_API_HOST', 'VITE_PROBE_URL', 'VITE_AGREEMENT_HOST'];

/** What is wrong with these settings for a release, one line each; none when all is well. */
export function releaseProblems(env) {
  const problems = [];
  for (const name of releaseSettings) {
    const value = env[name];
    if (value === undefined || value.trim() === '') {
      problems.push(`${name} is not set`);
      continue;
    }
    let url;
    try {
      url = new URL(value);
    } catch {
      problems.push(`${name} is not an address: ${value}`);
      continue;
    }
    if (url.protocol !== 'https:') problems.push(`${name} must be an https address: ${value}`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // The variables as `vite build` sees them: .env files of the production mode, then the environment.
  const env = { ...loadEnv('production', root, 'VITE_'), ...process.env };
  const problems = releaseProblems(env);
  if (problems.length > 0) {
    console.error(`Release settings are incomplete:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    console.error('Set them (see README, "Building for a phone") and build again.');
    process.exit(1);
  }
}
