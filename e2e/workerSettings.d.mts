export function workerSetting(env?: Record<string, string | undefined>, cores?: number): number;
export function workerPorts(workers: number, env?: Record<string, string | undefined>): { index: number; backendPort: number; appPort: number }[];
