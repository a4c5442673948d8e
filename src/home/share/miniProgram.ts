import type { CodecValue } from '@/platform/host';
import { shareMiniProgram } from '@/base/bridges/share';
import { showToast } from '@/base/bridges/toast';
import { checkAppInstalled, launchMiniProgram } from '@/base/bridges/umeng';
import { miniProgramId } from '@/base/config';
import { encodeBase64 } from '@/base/crypto';
import { logHomePage } from '@/api/server';

/** The toast of a share or mini program whose app is missing. */
export const APP_NOT_INSTALLED = '应用未安装';

/** Waiting for the picture host to answer, then for the picture's bytes. */
export const IMAGE_CONNECT_TIMEOUT_MS = 30_000;
export const IMAGE_RECEIVE_TIMEOUT_MS = 10_000;

const WEB_ADDRESS = /^https?:\/\//i;

async function wechatInstalled(): Promise<boolean> {
  try {
    return (await checkAppInstalled('wechat')).status;
  } catch (error) {
    // A host that cannot answer could not share there either.
    logHomePage(`checkAppInstalled wechat error ${String(error)}`);
    return false;
  }
}

/** Shares a mini-program card to WeChat; answers the host's map, or {"error": "应用未安装"}. */
export async function shareToMiniProgram(
  targetPath: string,
  title: string,
  desc: string,
  imageData: string,
  thumImage: string,
): Promise<Readonly<Record<string, CodecValue>>> {
  if (!(await wechatInstalled())) {
    showToast(APP_NOT_INSTALLED);
    return { error: APP_NOT_INSTALLED };
  }
  return shareMiniProgram({ programId: miniProgramId(), targetPath, title, desc, imageData, thumImage });
}

/** Opens a mini program in WeChat; answers the host's text, "" when WeChat is missing. */
export async function openMiniProgram(id: string, path: string): Promise<string> {
  if (!(await wechatInstalled())) {
    showToast(APP_NOT_INSTALLED);
    return '';
  }
  return launchMiniProgram(id, path);
}

/** Runs `step` with a signal that aborts after `ms`. */
async function within<T>(ms: number, controller: AbortController, step: () => Promise<T>): Promise<T> {
  const timer = setTimeout(() => {
    controller.abort(new Error(`no answer within ${ms} ms`));
  }, ms);
  try {
    return await step();
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The picture at a web address as standard base64, or null on any failure (logged). The picture
 * host must allow the app's origin (CORS). No interceptors: it is a plain download.
 */
export async function imageToBase64(address: string): Promise<string | null> {
  try {
    if (!WEB_ADDRESS.test(address)) throw new Error('not a web address');
    const controller = new AbortController();
    const response = await within(IMAGE_CONNECT_TIMEOUT_MS, controller, () =>
      fetch(address, { signal: controller.signal, credentials: 'omit' }),
    );
    if (!response.ok) throw new Error(`status ${response.status}`);
    const bytes = await within(IMAGE_RECEIVE_TIMEOUT_MS, controller, () => response.arrayBuffer());
    return encodeBase64(new Uint8Array(bytes));
  } catch (error) {
    logHomePage(`netimage to base 64 error ${String(error)}`);
    return null;
  }
}
