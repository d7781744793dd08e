// Port settings of the start and check scripts: read and checked, and a busy port told in one line.

/** A setting the user can mend; its message is the whole story, so it is printed without a trace. */
export class SettingError extends Error {}

/** The port a setting names, or the fallback when it is unset. */
export function portSetting(name, fallback, env = process.env) {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new SettingError(`${name} must be a port number from 1 to 65535, not "${text}".`);
  }
  return port;
}

const portInUse = (error) => error?.code === 'EADDRINUSE' || /already in use/.test(String(error?.message));

/** Runs `listen`; a port that is taken becomes a SettingError naming the setting that moves it. */
export async function listenOn(name, port, listen) {
  try {
    return await listen();
  } catch (error) {
    if (portInUse(error)) throw new SettingError(`Port ${port} is already in use: stop what holds it, or set ${name} to a free port.`);
    throw error;
  }
}

/** Ends the process after a failed start: a SettingError as its one line, anything else in full. */
export function exitAfterFailedStart(error) {
  console.error(error instanceof SettingError ? error.message : error);
  process.exit(1);
}
