import type { CodecMap, CodecValue } from '@/platform/host';

/** The maker's plug-in convention: the useful part of a reply sits under "retData". */
export type RetData<T extends CodecValue = CodecValue> = { readonly retData: T };

/** The argument of a method that takes none (sent as an empty map). */
export type NoArgs = Readonly<Record<string, never>>;

/** A map of the host's own, read by the caller's model. */
export type HostRecord = CodecMap;
