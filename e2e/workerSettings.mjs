// The settings of the journeys' workers: how many, and the two ports of each.
import { availableParallelism } from 'node:os';
import { portSetting, SettingError } from '../scripts/ports.mjs';

/** The number of workers: E2E_WORKERS when it is a whole number above 0, else half the cores. */
export function workerSetting(env = process.env, cores = availableParallelism()) {
  const text = env.E2E_WORKERS;
  if (text === undefined || text.trim() === '') return Math.max(1, Math.floor(cores / 2));
  const workers = Number(text);
  if (!Number.isInteger(workers) || workers < 1) throw new SettingError(`E2E_WORKERS must be a whole number above 0, not "${text}".`);
  return workers;
}

/** Each worker's two ports, from the two base settings; ranges that leave 65535 or overlap are refused. */
export function workerPorts(workers, env = process.env) {
  const backend = portSetting('E2E_BACKEND_PORT', 8797, env);
  const app = portSetting('E2E_APP_PORT', 4179, env);
  for (const [name, base] of [['E2E_BACKEND_PORT', backend], ['E2E_APP_PORT', app]]) {
    if (base + workers - 1 > 65535) throw new SettingError(`${name} + ${workers} workers passes port 65535: set ${name} lower or E2E_WORKERS fewer.`);
  }
  if (backend < app + workers && app < backend + workers) {
    throw new SettingError(`E2E_BACKEND_PORT (${backend}) and E2E_APP_PORT (${app}) are within ${workers} ports of each other, one per worker: move one of them.`);
  }
  return Array.from({ length: workers }, (_, index) => ({ index, backendPort: backend + index, appPort: app + index }));
}
