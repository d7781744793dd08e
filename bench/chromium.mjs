// The chromium the benchmarks drive, found or installed as the check finds it: scripts/ensure-chromium.sh.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const script = fileURLToPath(new URL('../scripts/ensure-chromium.sh', import.meta.url));

/**
 * The browser's path, or null when there is none; the script itself says why, in one line naming
 * CHROMIUM_PATH (and shows an install's progress) on standard error.
 */
export function ensureChromium(env = process.env) {
  const found = spawnSync('bash', [script], { env, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
  return (found.status === 0 && found.stdout.trim()) || null;
}
