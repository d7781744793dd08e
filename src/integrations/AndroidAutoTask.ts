interface TaskData {
  functionName?: unknown;
  params?: unknown;
}

/** The commands Android Auto may start the app with, by function name. */
export const androidAutoCommands: Record<string, (params: unknown) => unknown> = {};

/** The background task for Android Auto commands: runs the named command, ignores any other name. */
export async function AndroidAutoTask(data: unknown): Promise<void> {
  const { functionName, params } = (data ?? {}) as TaskData;
  if (typeof functionName !== 'string' || !Object.prototype.hasOwnProperty.call(androidAutoCommands, functionName)) return;
  try {
    void Promise.resolve(androidAutoCommands[functionName](params)).catch(() => undefined);
  } catch {
    // a command never fails the native task
  }
}
