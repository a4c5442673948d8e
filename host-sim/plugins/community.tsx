import { useState } from 'react';

import type { CodecValue } from '@/platform/host';
import { decodeBase64 } from '@/platform/base64';

import type { SimContext, SimNativePageHandler, SimPanel } from '../types';
import { hostStorageKey, temporaryStorageKey } from './storage';

/** The community page's route, as a web page's link names it. */
const COMMUNITY_LINK = 'flutter://vozadadir/zuvdiscover/home';
/** Where a page leaves a tab request for a page that opens later. */
const TAB_REQUEST_KEY = 'tab_changed_subtab';

/** The first tabs a request can name. */
export const COMMUNITY_TABS = ['follow', 'discover', 'liveVideo'] as const;

/**
 * A tab request for the community page as the temporary store holds it: a JSON object whose "value"
 * joins the page's name, the first tab and the secondary tab with "_*_".
 */
export function communityTabRequest(tab: string, secondary: string): string {
  return JSON.stringify({ value: ['DOVDiscoverHome', tab, secondary].join('_*_') });
}

/**
 * Stores the request and opens the community page, which reads it as it starts. (The app fires the
 * request's event only from the main frame, for the main page's own tabs; a host cannot.)
 */
export function sendCommunityTabRequest(sim: SimContext, tab: string, secondary: string): void {
  sim.state.set(temporaryStorageKey(TAB_REQUEST_KEY), communityTabRequest(tab, secondary));
  sim.pushRoute(COMMUNITY_LINK);
}

/** The community's simulator pieces are the panel and the host's native pages, not channels. */
export default function community(): [] {
  return [];
}

function CommunityPanel({ sim }: { sim: SimContext }) {
  const [tab, setTab] = useState<string>('discover');
  const [secondary, setSecondary] = useState('智能家居');
  return (
    <div className="sim-row">
      <select
        data-testid="sim-community-tab"
        value={tab}
        onChange={(e) => {
          setTab(e.target.value);
        }}
      >
        {COMMUNITY_TABS.map((name) => (
          <option key={name} value={name}>
            {name}
          </option>
        ))}
      </select>
      <input
        data-testid="sim-community-subtab"
        value={secondary}
        placeholder="二级分类名"
        onChange={(e) => {
          setSecondary(e.target.value);
        }}
      />
      <button
        type="button"
        data-testid="sim-community-tab-request"
        onClick={() => {
          sendCommunityTabRequest(sim, tab, secondary);
        }}
      >
        社区跳转子页
      </button>
    </div>
  );
}

export const panel: SimPanel = { title: '社区', Component: CommunityPanel };

/** The host's publish editor, a web page of the host. */
export const PUBLISH_EDITOR_LINK = 'mpaas://dov-ugc-shell/';
/** The community's classes a post can go to, as the sandbox knows them. */
export const POST_CLASSES = [
  { code: 'C101', name: '装修灵感' },
  { code: 'C102', name: '好物分享' },
  { code: 'C103', name: '智能家居' },
] as const;

/** What an editor link asks for: pictures (their paths and thumbnails) or a video. */
export interface EditorRequest {
  source: string;
  images: string[];
  thumbs: string[];
  filePath: string;
  videoAspect: number | undefined;
  topicId: string;
  topicName: string;
}

const base64List = (value: string | null) => {
  if (!value) return [];
  try {
    return new TextDecoder()
      .decode(decodeBase64(value))
      .split(',')
      .filter((each) => each !== '');
  } catch {
    return [];
  }
};

/** Reads an editor link's query, as the editor's page does. */
export function readEditorLink(url: string): EditorRequest {
  const query = new URLSearchParams(url.includes('?') ? url.slice(url.indexOf('?') + 1) : '');
  const aspect = Number(query.get('videoAspect'));
  return {
    source: query.get('source') ?? '',
    images: base64List(query.get('imageUrls')),
    thumbs: base64List(query.get('thumbUrls')),
    filePath: query.get('filepath') ?? '',
    videoAspect: query.has('videoAspect') && Number.isFinite(aspect) ? aspect : undefined,
    topicId: query.get('topicId') ?? '',
    topicName: query.get('topicName') ?? '',
  };
}

/** The record the editor queues for a request, with a title and a class. */
export function editorRecord(
  request: EditorRequest,
  title: string,
  postClass: { code: string; name: string },
  id: number,
): Record<string, unknown> {
  const topicId = Number(request.topicId);
  const topics =
    request.topicName !== '' && Number.isInteger(topicId) ? [{ id: topicId, name: request.topicName }] : [];
  const common = {
    title,
    content: '',
    cityCode: '370200',
    cityName: '青岛市',
    classCodeNew: postClass.code,
    classNameNew: postClass.name,
    topics,
    id,
  };
  if (request.source === 'video') {
    return {
      ...common,
      coverUrls: [],
      imageUrls: [],
      coverUrlIndex: 0,
      videoUrl: request.filePath,
      publishType: 'video',
      ...(request.videoAspect === undefined ? {} : { videoAspect: request.videoAspect }),
    };
  }
  return {
    ...common,
    coverUrls: request.thumbs.slice(0, 1),
    imageUrls: request.images,
    coverType: '1',
    coverUrlIndex: 0,
    publishType: 'imgpublish',
  };
}

/** Adds a record to the stored queue and tells the community page that new posts wait. */
export function queuePost(sim: SimContext, record: Record<string, unknown>): void {
  const stored = sim.state.get<CodecValue>(hostStorageKey('publishList'), null);
  let list: unknown[] = [];
  try {
    const parsed: unknown = typeof stored === 'string' && stored !== '' ? JSON.parse(stored) : [];
    if (Array.isArray(parsed)) list = parsed;
  } catch {
    list = [];
  }
  sim.state.set(hostStorageKey('publishList'), JSON.stringify([...list, record]));
  sim.state.set(hostStorageKey('jumpToJustNowPage'), '1');
  sim.record('community', `publish editor queued "${String(record.title)}"`);
}

function PublishEditorPage({
  sim,
  url,
  close,
}: {
  sim: SimContext;
  url: string;
  close: (result: CodecValue) => void;
}) {
  const [request] = useState(() => readEditorLink(url));
  const [title, setTitle] = useState('');
  const [classCode, setClassCode] = useState<string>(POST_CLASSES[0].code);
  const files = request.source === 'video' ? [request.filePath] : request.images;
  return (
    <div className="sim-native-page" data-testid="sim-publish-editor">
      <header className="sim-native-title">
        <button
          type="button"
          data-testid="sim-publish-editor-back"
          onClick={() => {
            close(null);
          }}
        >
          ‹ 返回
        </button>
        <span>{request.source === 'video' ? '发视频' : '发照片'}</span>
      </header>
      <div className="sim-native-body">
        <p className="sim-native-label">文件（{files.length}）</p>
        <ul data-testid="sim-publish-editor-files">
          {files.map((file) => (
            <li key={file}>{file}</li>
          ))}
        </ul>
        {request.topicName !== '' && <p className="sim-native-label">话题 #{request.topicName}</p>}
        <input
          data-testid="sim-publish-editor-title"
          value={title}
          placeholder="填写标题"
          onChange={(e) => {
            setTitle(e.target.value);
          }}
        />
        <select
          data-testid="sim-publish-editor-class"
          value={classCode}
          onChange={(e) => {
            setClassCode(e.target.value);
          }}
        >
          {POST_CLASSES.map((each) => (
            <option key={each.code} value={each.code}>
              {each.name}
            </option>
          ))}
        </select>
        <button
          type="button"
          className="sim-primary"
          data-testid="sim-publish-editor-send"
          disabled={title.trim() === '' || files.length === 0}
          onClick={() => {
            const postClass = POST_CLASSES.find((each) => each.code === classCode) ?? POST_CLASSES[0];
            queuePost(sim, editorRecord(request, title.trim(), postClass, Date.now() % 1_000_000));
            close(null);
          }}
        >
          发布
        </button>
      </div>
    </div>
  );
}

/** The publish editor, played as a native page. */
export const nativePages: readonly SimNativePageHandler[] = [
  { matches: (url) => url.startsWith(PUBLISH_EDITOR_LINK), Component: PublishEditorPage },
];
