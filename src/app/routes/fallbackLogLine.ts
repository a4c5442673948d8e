/** The log line of a name that no registration has. */
export function fallbackLogLine(name: string): string {
  return `error:go with default pages. setting name is ${name}`;
}
