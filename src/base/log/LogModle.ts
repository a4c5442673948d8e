import { maskSecrets } from './mask';

/** The levels the host's log service knows. */
export type LogLevel = 'verbose' | 'debug' | 'info' | 'warning' | 'error';

/** The map form of a record, as the host's "printLog" takes it. */
export interface LogModleJson {
  level: LogLevel;
  tag: string;
  msg: string;
}

/**
 * One log record {level, tag, msg}. Tag and message are masked when the record is made, so no sink
 * (host log, console, text form) ever sees a credential.
 */
export class LogModle {
  readonly tag: string;
  readonly msg: string;

  constructor(
    readonly level: LogLevel,
    tag: string,
    msg: string,
  ) {
    this.tag = maskSecrets(tag);
    this.msg = maskSecrets(msg);
  }

  toJson(): LogModleJson {
    return { level: this.level, tag: this.tag, msg: this.msg };
  }

  toString(): string {
    return `LogModle{level: ${this.level}, tag: ${this.tag}, msg: ${this.msg}}`;
  }
}
