/** The environment in force; the index selects the address table. */
export enum Env {
  /** Production; with the host's pre-release flag the pre-release addresses are used. */
  PROD = 0,
  /** Test: never chosen at start-up, has no address table. */
  TEST = 1,
  /** The acceptance environment, chosen by the host's environment text "验收". */
  DEV = 2,
}

/** Text form of an environment: "Env.PROD", "Env.TEST", "Env.DEV"; "null" before one is chosen. */
export function envText(env: Env | null): string {
  return env === null ? 'null' : `Env.${Env[env]}`;
}

/** The host's canary-release ("gray") mode. */
export enum GrayMode {
  Gray = 'Gray',
  Normal = 'Normal',
}

/** Text form: "GrayMode.Gray" or "GrayMode.Normal". */
export function grayModeText(mode: GrayMode): string {
  return `GrayMode.${mode}`;
}

/** An environment change; `env` is null only for the at-once call made before initialisation. */
export class EnvChangeEvent {
  constructor(readonly env: Env | null) {}
}

/** A gray-mode change. */
export class GrayModeEvent {
  constructor(readonly grayMode: GrayMode) {}
}
