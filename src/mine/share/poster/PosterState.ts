import { ChangeNotifier } from '@/platform/reactive';
import { logDebug, toLogText } from '@/base/log';
import type { NoticeCommonEntity, ShareTextAuditTarget } from '@/api/share';

import { cutDrawnText, drawDifferent, limitInput } from './drawMaterial';
import { ShareInfos } from './ShareInfos';

const TAG = 'ScreenCaptureState';

/** What the poster shows. */
export interface PosterSnapshot {
  readonly text: string;
  readonly backgroundUrl: string | null;
  readonly qrCodeUrl: string | null;
  /** The text field is shown (and focused). */
  readonly editing: boolean;
  /** The material has not arrived yet. */
  readonly waiting: boolean;
  /** The material failed to load (no reply, a refusal, an unreadable one): the poster offers a retry. */
  readonly failed: boolean;
}

/** What the poster reaches outside itself. */
export interface PosterDeps {
  fetchMaterial(themeNo: string): Promise<NoticeCommonEntity>;
  /** The audit of `auditShareText`: a refusal puts `target.previousText` back into `target.text`. */
  audit(target: ShareTextAuditTarget): Promise<void>;
  /** True online; offline it toasts "网络不可用，请检查网络". */
  checkNetwork(): Promise<boolean>;
  random(): number;
}

/** What one share sends of the poster. */
export interface ShareInfo {
  content: string;
  imageUrl: string;
}

/**
 * The poster: the material drawn into a background and a text, "换一换", the text edit with its audit
 * when the field loses the focus.
 */
export class PosterState extends ChangeNotifier {
  private current: PosterSnapshot = {
    text: '',
    backgroundUrl: null,
    qrCodeUrl: null,
    editing: false,
    waiting: true,
    failed: false,
  };
  private imgUrls: string[] | undefined;
  private contents: string[] | undefined;
  private textBeforeEdit: string | null = null;
  private auditing: Promise<void> | null = null;
  private started = false;

  constructor(
    readonly themeNo: string,
    private readonly deps: PosterDeps,
  ) {
    super();
  }

  get snapshot(): PosterSnapshot {
    return this.current;
  }

  /** The material request, once per poster; `retry` asks again after a failure. */
  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    await this.load();
  }

  /** The failed poster's retry: the material again, from the waiting poster. */
  async retry(): Promise<void> {
    if (!this.current.failed || this.current.waiting) return;
    this.update({ waiting: true, failed: false });
    await this.load();
  }

  private async load(): Promise<void> {
    let reply: NoticeCommonEntity | null = null;
    try {
      reply = await this.deps.fetchMaterial(this.themeNo);
    } catch (error) {
      logDebug(`material failed ${toLogText(error)}`, false, TAG);
    }
    if (this.disposed) return;
    let loaded = false;
    const data = reply?.isApproved === true ? reply.data : undefined;
    if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
      try {
        const infos = ShareInfos.fromJson(data);
        this.imgUrls = infos.materialImgUrls;
        this.contents = infos.materialContents;
        this.update({ qrCodeUrl: infos.appQrCodeUrl ?? null });
        this.draw();
        loaded = true;
      } catch (error) {
        logDebug(`material unreadable ${toLogText(error)}`, false, TAG);
      }
    }
    this.update({ waiting: false, failed: !loaded });
  }

  /** "换一换": draws again; during an edit the edited text stays and only the background changes. */
  async change(fieldText?: string): Promise<void> {
    if (!(await this.deps.checkNetwork())) return;
    const editing = this.current.editing;
    this.draw();
    if (editing) this.endEdit(fieldText ?? this.current.text);
  }

  /** The edit button: the field shows the text and takes the focus. */
  async beginEdit(): Promise<boolean> {
    if (!(await this.deps.checkNetwork())) return false;
    this.textBeforeEdit = this.current.text;
    this.update({ editing: true });
    return true;
  }

  /** The field lost the focus: its content is the text, audited when it changed and is not empty. */
  endEdit(fieldText: string): void {
    if (!this.current.editing) return;
    const text = limitInput(fieldText);
    this.update({ text, editing: false });
    if (text === '' || text === this.textBeforeEdit) return;
    const target: ShareTextAuditTarget = { text, previousText: this.textBeforeEdit ?? '' };
    const run = this.deps.audit(target).then(
      () => {
        if (target.text !== text) this.update({ text: target.text });
      },
      (error: unknown) => {
        logDebug(`audit failed ${toLogText(error)}`, false, TAG);
      },
    );
    this.auditing = run;
    void run.finally(() => {
      if (this.auditing === run) this.auditing = null;
    });
  }

  /**
   * What a share sends, once the audit in flight has ended: a share started during the audit takes the
   * text it leaves (the refused text never goes out).
   */
  async shareInfo(): Promise<ShareInfo> {
    while (this.auditing) await this.auditing;
    return { content: this.current.text, imageUrl: this.current.backgroundUrl ?? '' };
  }

  private draw(): void {
    const random = () => this.deps.random();
    const backgroundUrl = drawDifferent(this.imgUrls, this.current.backgroundUrl, random);
    const drawn = drawDifferent(this.contents, this.current.text, random);
    this.update({ backgroundUrl, text: drawn === null ? '' : cutDrawnText(drawn) });
  }

  private update(change: Partial<PosterSnapshot>): void {
    if (this.disposed) return;
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}
