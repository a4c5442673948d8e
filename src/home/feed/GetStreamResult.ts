/** The load status of one feed list. */
export type GetStreamResult = 'GetInit' | 'GetLoading' | 'GetSuccess' | 'GetFailed' | 'GetNoMore' | 'GetNone';
