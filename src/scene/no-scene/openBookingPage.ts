import type { Env } from '@/base/config';
import { Env as Envs } from '@/base/config';

/** The booking activity page of each environment (deployment settings). */
export interface BookingLinks {
  /** Test and acceptance. */
  readonly test: string;
  readonly prod: string;
}

/** What opening the booking page needs. */
export interface BookingDeps {
  checkNetwork(): Promise<boolean>;
  env(): Promise<Env | null>;
  links(): BookingLinks;
  /** Opens the link as the host's web page. */
  open(link: string): Promise<unknown>;
  log(tag: string, message: string): void;
}

/** The link of `env`: production's own, the test one for every other. */
export function bookingLink(env: Env | null, links: BookingLinks): string {
  return env === Envs.PROD ? links.prod : links.test;
}

/** The link as it may be logged: its path, without the host and the query that carry the ids. */
export function loggedBookingLink(link: string): string {
  try {
    const url = new URL(link);
    return `${url.pathname}${url.search === '' ? '' : '?***'}`;
  } catch {
    return '***';
  }
}

/** Opens the booking page of the current environment; offline only the network toast shows. */
export async function openBookingPage(deps: BookingDeps): Promise<void> {
  if (!(await deps.checkNetwork())) return;
  const link = bookingLink(await deps.env(), deps.links());
  deps.log('跳转定制链接：', loggedBookingLink(link));
  await deps.open(link);
}
