import { HostCallError } from '@/platform/host';

/** The host's GPS error codes the user is told about, with their toasts. */
export const GPS_ERROR_TOASTS: Readonly<Record<string, string>> = {
  '170000': '没有定位权限',
  '170001': '定位失败',
  '170002': '手机定位功能未打开，请在设置中打开定位开关',
  '160002': '请检查手机GPS服务是否开启',
};

/** A host platform error as the location code reads it. */
export interface PlatformError {
  code: string;
  message: string;
  details: string;
}

/**
 * The host's own code, message and details of a failed call, or undefined for an error that did not
 * come from the host. A host that can only report a message (the simulator) sends the code as the
 * message; a bare numeric message is then taken as the code.
 */
export function platformErrorOf(error: unknown): PlatformError | undefined {
  if (!(error instanceof HostCallError)) return undefined;
  const { hostCode, hostMessage, ...rest } = error.context;
  const message = hostMessage ?? error.message;
  let code = hostCode ?? error.code;
  if (code === 'host_error' && /^\d+$/.test(message)) code = message;
  const details = Object.keys(rest).length > 0 ? JSON.stringify(rest) : 'null';
  return { code, message, details };
}
