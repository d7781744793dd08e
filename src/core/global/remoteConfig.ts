import { CONSTANTS, type AppConfig } from '../../constants';
import { platform } from '../../platform';
import type { GlobalStore } from '../../stores/GlobalStore';
import { _objectNestedAssign } from '../../utils/_objectNestedAssign';
import { Handlers } from '../Handlers';
import { splitConfigSecrets } from './splitConfigSecrets';

type ConfigRecord = Record<string, unknown>;

const WHERE = 'GlobalHandler.retrieveRemoteConfig';

/**
 * The merged configuration: the built-in defaults, the country's override and the remote values.
 * Its secrets (settings and remote values of this run) live in memory only; the store keeps the rest.
 */
export class MergedConfiguration {
  private secrets: ConfigRecord | null = null;
  private assembled: { stored: unknown; secrets: unknown; config: AppConfig } | null = null;

  constructor(private readonly store: () => typeof GlobalStore) {}

  /**
   * Without a stored configuration waits for the remote values; with one, completes at once and
   * merges the remote answer when it comes. False when the merge failed and the defaults were stored.
   */
  async retrieve(): Promise<boolean> {
    const defaults = CONSTANTS.DEFAULT_APP_CONFIG;
    let base: ConfigRecord | null = null;
    try {
      const { country, config } = this.store().getState();
      base = _objectNestedAssign(defaults as unknown as ConfigRecord, CONSTANTS.DEFAULT_APP_CONFIG_COUNTRY_OVERRIDE[country ?? '']);
      const firebase = Handlers.FirebaseHandler;
      if (config === null || config === undefined) {
        const remote = await firebase.getRemoteConfig(null);
        this.keep(_objectNestedAssign(base, remote));
        return true;
      }
      const laterBase = base;
      void Promise.resolve(firebase.getRemoteConfig(config as ConfigRecord))
        .then((answer) => this.keep(_objectNestedAssign(laterBase, answer ?? {})))
        .catch((error: unknown) => platform().log.warn(WHERE, 'the later remote values were not merged; the stored configuration stands', error));
      return true;
    } catch (error) {
      platform().log.warn(WHERE, 'the merge failed; the built-in configuration is stored', error);
      // the country's override survives a failed merge whenever the base record was made
      try {
        this.keep(base ?? (defaults as unknown as ConfigRecord));
      } catch (storeError) {
        platform().log.warn(WHERE, 'the built-in configuration was not stored either', storeError);
      }
      return false;
    }
  }

  /** The stored record with this run's secrets, or the built-in defaults. */
  current(): AppConfig {
    const stored = this.store().getState().config;
    if (stored === null || stored === undefined) return CONSTANTS.DEFAULT_APP_CONFIG;
    const secrets = this.ownSecrets();
    if (this.assembled && this.assembled.stored === stored && this.assembled.secrets === secrets) return this.assembled.config;
    const config = _objectNestedAssign(stored as ConfigRecord, secrets) as unknown as AppConfig;
    this.assembled = { stored, secrets, config };
    return config;
  }

  private keep(config: ConfigRecord): void {
    const { stored, secrets } = splitConfigSecrets(config);
    this.secrets = secrets;
    this.store().getState().setConfig(stored);
  }

  private ownSecrets(): ConfigRecord {
    this.secrets ??= splitConfigSecrets(CONSTANTS.DEFAULT_APP_CONFIG as unknown as ConfigRecord).secrets;
    return this.secrets;
  }
}
