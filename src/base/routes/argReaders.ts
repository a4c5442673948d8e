import type { RouteInput } from './RouteEntry';

/** Argument readers that rows of several subsystems share. */

/** The whole argument map. */
export const mapArg = ({ args }: RouteInput) => ({ map: args.map });

/** A fixed title, with the whole map unless `withMap` is false. */
export const titledArgs =
  (title: string, withMap = true) =>
  ({ args }: RouteInput) =>
    withMap ? { title, map: args.map } : { title };

/** A fixed title, the whole map and the record under "param". */
export const titledWithParamArgs =
  (title: string) =>
  ({ args }: RouteInput) => ({ title, map: args.map, param: args.record('param') });

/** The whole map and the text under "initValue" (the profile editors). */
export const initValueArgs = ({ args }: RouteInput) => ({ map: args.map, initValue: args.text('initValue') });
