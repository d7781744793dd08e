import { isRecord } from '../../utils/records';

type Record_ = Record<string, unknown>;

const ENVIRONMENTS = ['production', 'staging'] as const;
const SYSTEMS = ['android', 'ios'] as const;

// The listening-record key pair and the wrong-way-driver keys: kept out of the stored configuration.
export const CONFIG_SECRET_PATHS: readonly (readonly string[])[] = [
  ['insights', 'access_key_id'],
  ['insights', 'secret_access_key'],
  ...ENVIRONMENTS.flatMap((env) =>
    SYSTEMS.flatMap((os) => [
      ['wrong_way_driver', env, os, 'proxy_observation', 'api_key'],
      ['wrong_way_driver', env, os, 'push_service', 'variant_secret'],
    ]),
  ),
];


export interface SplitConfig {
  /** The configuration without its secrets: what may be written to storage. */
  stored: Record_;
  /** The secrets alone, in the same nesting, to be laid back over `stored`. */
  secrets: Record_;
}

/** Splits the secrets off a configuration record; neither input nor output shares containers. */
export function splitConfigSecrets(config: Record_): SplitConfig {
  const stored = JSON.parse(JSON.stringify(config)) as Record_;
  const secrets: Record_ = {};
  for (const path of CONFIG_SECRET_PATHS) {
    let source: unknown = stored;
    for (const part of path.slice(0, -1)) source = isRecord(source) ? source[part] : undefined;
    const last = path[path.length - 1];
    if (!isRecord(source) || !(last in source)) continue;
    let target = secrets;
    for (const part of path.slice(0, -1)) {
      if (!isRecord(target[part])) target[part] = {};
      target = target[part] as Record_;
    }
    target[last] = source[last];
    delete source[last];
  }
  return { stored, secrets };
}
