import type { DeploySettings, DOVAppInfo, EnvTableKey } from '@/base/config';
import { BaseConfig, deploySettings, Env, getDovAppInfo, SECRET_TABLE_KEYS } from '@/base/config';
import { MASK } from '@/base/log';

/**
 * The settings table of one environment: key to value, in table order. Its text and JSON forms mask
 * the secrets, so logging a table never shows them.
 */
export class EnvUrlTable implements Iterable<[EnvTableKey, string]> {
  private readonly values: ReadonlyMap<EnvTableKey, string>;

  constructor(entries: Iterable<[EnvTableKey, string]> = []) {
    this.values = new Map(entries);
  }

  /** The value of a key; undefined when the table has none (every key in TEST). */
  get(key: EnvTableKey): string | undefined {
    return this.values.get(key);
  }

  has(key: EnvTableKey): boolean {
    return this.values.has(key);
  }

  get size(): number {
    return this.values.size;
  }

  keys(): IterableIterator<EnvTableKey> {
    return this.values.keys();
  }

  [Symbol.iterator](): IterableIterator<[EnvTableKey, string]> {
    return this.values.entries();
  }

  /** The table with its secrets masked, for logs and debug views. */
  toJSON(): Record<string, string> {
    return Object.fromEntries(
      [...this.values].map(([key, value]) => [key, SECRET_TABLE_KEYS.has(key) ? MASK : value]),
    );
  }

  toString(): string {
    return `{${Object.entries(this.toJSON())
      .map(([key, value]) => `${key}: ${value}`)
      .join(', ')}}`;
  }
}

/** What the tables are built from; replaced in tests. */
export interface EnvUrlTableSources {
  appInfo: () => Promise<DOVAppInfo>;
  env: () => Promise<Env>;
  settings: () => DeploySettings;
}

const DEFAULT_SOURCES: EnvUrlTableSources = {
  appInfo: getDovAppInfo,
  env: () => BaseConfig.getInstance().getEnv(),
  settings: deploySettings,
};

/**
 * The two environment tables, each built at its first request and kept for the process. The
 * production table takes the pre-release values when the host's pre-release flag is set at that time.
 */
export class EnvUrlTables {
  private prod: EnvUrlTable | null = null;
  private dev: EnvUrlTable | null = null;

  constructor(private readonly sources: EnvUrlTableSources = DEFAULT_SOURCES) {}

  /** The table of the environment in force; TEST has none (a new empty map each call). */
  async load(): Promise<EnvUrlTable> {
    const info = await this.sources.appInfo();
    const env = await this.sources.env();
    // No waits from here on, so overlapping first requests build each table once.
    switch (env) {
      case Env.PROD:
        this.prod ??= this.build('prod', info.isPreViewEnv);
        return this.prod;
      case Env.DEV:
        this.dev ??= this.build('dev', false);
        return this.dev;
      default:
        return new EnvUrlTable();
    }
  }

  private build(which: 'prod' | 'dev', preRelease: boolean): EnvUrlTable {
    const settings = this.sources.settings();
    const values = { ...settings[which].table, ...(preRelease ? settings.preRelease : {}) };
    return new EnvUrlTable(Object.entries(values) as [EnvTableKey, string][]);
  }
}

const tables = new EnvUrlTables();

/** The environment table in force; a failure of the app info or the configuration reaches the caller. */
export function loadEnvUrlTable(): Promise<EnvUrlTable> {
  return tables.load();
}

/** A table's text for logs and debug views, its secrets masked. */
export function envUrlTableText(table: EnvUrlTable): string {
  return table.toString();
}
