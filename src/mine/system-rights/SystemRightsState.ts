import type { CodecValue } from '@/platform/host';
import { isCodecMap } from '@/platform/host';
import { PageState } from '@/platform/page-lifecycle';
import { logDebug, toLogText } from '@/base/log';

const TAG = 'SystemRights';

/** One device permission as the page lists it. */
export interface Permission {
  readonly name: string;
  readonly title: string;
  readonly info: string;
  readonly granted: boolean;
}

/** The descriptions of the permissions the page can list, in this order. */
export const PERMISSION_TEMPLATES: readonly Permission[] = [
  {
    name: 'camera',
    title: '允许voz访问您的相机权限',
    info: '用于为您提供场景、单品、方案的扫描等服务功能。',
    granted: false,
  },
  {
    name: 'storage',
    title: '允许voz访问您的相册权限',
    info: '用于为您储存方案图片、内容图片等服务功能。',
    granted: false,
  },
  {
    name: 'location',
    title: '允许voz访问您的位置权限',
    info: '用于为您提供场景服务，报名服务，附近门店展示，售后服务等功能。',
    granted: false,
  },
  { name: 'microphone', title: '允许voz访问您的麦克风权限', info: '用于语音助手等功能', granted: false },
];

/** The permissions asked for, in this order; the microphone is described but never asked. */
export const ASKED_PERMISSIONS = ['camera', 'storage', 'location'] as const;

/**
 * The rows of a host answer, in the answer's order: an entry names its permission under
 * "permission" (or "name"); an unknown name adds no row.
 */
export function permissionRows(answer: readonly CodecValue[]): Permission[] {
  const rows: Permission[] = [];
  for (const entry of answer) {
    if (!isCodecMap(entry)) continue;
    const name: CodecValue | undefined = typeof entry.permission === 'string' ? entry.permission : entry.name;
    const template = PERMISSION_TEMPLATES.find((each) => each.name === name);
    if (template) rows.push({ ...template, granted: entry.granted === true });
  }
  return rows;
}

/** What the permissions page reaches outside itself. */
export interface SystemRightsDeps {
  query(names: readonly string[]): Promise<readonly CodecValue[]>;
  /** The app's page in the system settings; waits for the person to come back. */
  openAppSettings(): Promise<unknown>;
}

/** The permissions page: its rows follow the host's answer on every show. */
export class SystemRightsState extends PageState<readonly Permission[]> {
  constructor(private readonly deps: SystemRightsDeps) {
    super([]);
    logDebug('initState', false, TAG);
  }

  onPageShow(): void {
    logDebug('onPageShow', false, TAG);
    void this.refresh();
  }

  async refresh(): Promise<void> {
    let answer: readonly CodecValue[] = [];
    try {
      answer = await this.deps.query(ASKED_PERMISSIONS);
    } catch (error) {
      logDebug(`queryPermission ${toLogText(error)}`, false, TAG);
    }
    logDebug(toLogText(answer), false, TAG);
    if (!this.disposed) this.setSnapshot(permissionRows(answer));
  }

  /** A row tap: the phone's settings; back from them the rows are read again. */
  async openSettings(): Promise<void> {
    try {
      await this.deps.openAppSettings();
    } catch (error) {
      logDebug(`openAppSettings ${toLogText(error)}`, false, TAG);
      return;
    }
    await this.refresh();
  }
}
