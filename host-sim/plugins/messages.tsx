/*
 * Builds a simulator panel that sends messages to the app over MESSAGE_CHANNEL. Buttons, shortcuts
 * and free text fields produce a map with a messageName and, for some, messageData; the panel's
 * send function clears the shown error and passes the map to sim.sendMessage. The form of
 * messageData depends on the route: pushes, the tab jump and the share carry JSON text, the web
 * router carries the plain link, and a message sent by name carries the parsed value. The default
 * export adds no plug-ins, since traffic here runs from the simulator to the app.
 */
import { useState } from 'react';

import type { CodecValue } from '@/platform/host';
import { MESSAGE_CHANNEL } from '@/platform/host-channels';

import { readJsonInput } from '../jsonInput';
import type { SimContext, SimPanel } from '../types';
import { appInfoAnswer } from './appinfo';

/** The message names the app turns into typed messages (all but the push carry nothing). */
export const TYPED_MESSAGE_NAMES = [
  'UserLogout',
  'UserRefreshCompleted',
  'UserTokenRefreshed',
  'UserTokenRefreshFailure',
  'UserInfoRefreshed',
  'UserCurrentFamilyChange',
  'UserDeviceListChange',
  'UserFamilyListChange',
  'AppResume',
  'AppPause',
] as const;

/** Names that pages of the app subscribe to by name. */
export const NAMED_MESSAGE_NAMES = [
  'GET_MSG_PUSH',
  'flutter_package_main_jump_tabbar',
  'dov_component_city_list_message',
  'WEB_RORAD_didShareItemClick',
  'WEB_RORAD_onActionRouter',
] as const;

/** The client id the single-login shortcut for another device names. */
export const OTHER_DEVICE_CLIENT_ID = 'sim-other-device-9';

/** A single-login push naming the device the account logged in on, as the host carries it. */
export function singleLoginPush(clientId: string): CodecValue {
  // Built anew on every call, so msgId and timestamp come from the moment of sending and not from
  // when the panel was drawn. Both read the clock separately and may differ by a millisecond.
  const push = {
    msgName: 'KEMTI_USER_LOGIN',
    msgId: `sim-${Date.now()}`,
    msgType: 1,
    businessType: 1,
    priority: 1,
    timestamp: Date.now(),
    body: {
      extData: {
        api: {
          apiType: 'logout',
          params: { clientId, showType: '1', title: '下线通知', content: '您的账号已在其他设备登录' },
        },
      },
    },
  };
  // The whole push is turned into text here, so the receiver has to parse messageData before it
  // can reach body.extData.api.params.clientId.
  return { messageName: 'PushMessageApi', messageData: JSON.stringify(push) };
}

/** The main frame's shortcuts: a tab jump, a web page's link and share, and the single-login push. */
export function mainFrameShortcuts(
  sim: SimContext,
  link: string,
): { id: string; label: string; message: () => CodecValue }[] {
  // Each entry holds a function instead of a finished message, so the payload is made on the
  // click. Building the list has no side effects, which lets the panel call this on every render.
  return [
    {
      id: 'jump-scene',
      label: '跳转场景购',
      // The tab index travels as the text '1', not the number 1, inside an object that is itself
      // JSON text.
      message: () => ({
        messageName: 'flutter_package_main_jump_tabbar',
        messageData: JSON.stringify({ flutter_package_main_jump_tabbar_index: '1', subTab: '', type: '' }),
      }),
    },
    {
      id: 'web-router',
      label: '网页路由',
      // The link is the one passed in when the list was built; it stays current because editing
      // the link field renders the panel again and rebuilds the list.
      message: () => ({ messageName: 'WEB_RORAD_onActionRouter', messageData: link }),
    },
    {
      id: 'share-click',
      label: '网页分享',
      // Two levels are both called extraData: the outer one wraps the share itself, while the
      // inner one holds the plan, designer and position values. Only the outer object is
      // stringified, so the inner one stays a nested object in that text.
      message: () => ({
        messageName: 'WEB_RORAD_didShareItemClick',
        messageData: JSON.stringify({
          extraData: {
            programId: 'gh_sim_program',
            targetPath: '/pages/plan/detail?planCode=P1001',
            title: '全屋智慧方案',
            desc: '三室两厅 智能家电一站配齐',
            imageData: '',
            thumImage: '',
            extraData: { planCode: 'P1001', designerId: 'D2001', latitude: '39.98', longitude: '116.31' },
          },
        }),
      }),
    },
    {
      id: 'single-login-self',
      label: '单点登录（本机）',
      // Reads the client id at click time, so the push names the id the simulator answers with at
      // that moment. A value that is not a string becomes '', which keeps clientId a text in the
      // push.
      message: () => {
        const own = appInfoAnswer(sim).clientId;
        return singleLoginPush(typeof own === 'string' ? own : '');
      },
    },
    {
      id: 'single-login-other',
      label: '单点登录（其他设备）',
      message: () => singleLoginPush(OTHER_DEVICE_CLIENT_ID),
    },
  ];
}

/** The message panel has no plug-in of its own: host messages are sends, not answers. */
export default function messages(): [] {
  return [];
}

function MessagesPanel({ sim }: { sim: SimContext }) {
  const [push, setPush] = useState('{"msgType":"order","title":"您的订单已发货"}');
  // The state is typed as string because the field accepts any text; the listed names are only
  // suggestions of the datalist.
  const [name, setName] = useState<string>(NAMED_MESSAGE_NAMES[0]);
  const [data, setData] = useState('{}');
  const [error, setError] = useState<string | null>(null);
  const [link, setLink] = useState('flutter://vozadadir/main/page');
  // Clears the error first, so a complaint about an earlier input does not stay beside a message
  // that went out.
  const send = (message: CodecValue) => {
    setError(null);
    sim.sendMessage(MESSAGE_CHANNEL, message);
  };
  const sendNamed = () => {
    // The JSON is checked before the name: with both invalid, the JSON error is shown and the name
    // error appears only after the data is corrected. Neither case sends anything.
    const input = readJsonInput(data, null);
    if (!input.ok) {
      setError(input.error);
      return;
    }
    if (name.trim() === '') {
      setError('请输入消息名');
      return;
    }
    // Passes on the parsed value, unlike the push button, which sends its text as typed. With the
    // initial '{}' the app receives an empty map and not a two-character string.
    send({ messageName: name.trim(), messageData: input.value });
  };
  return (
    <div>
      <div className="sim-row">
        {TYPED_MESSAGE_NAMES.map((messageName) => (
          <button
            key={messageName}
            type="button"
            data-testid={`sim-msg-${messageName}`}
            onClick={() => {
              // The messageData key is left out entirely instead of being sent as null.
              send({ messageName });
            }}
          >
            {messageName}
          </button>
        ))}
      </div>
      <div className="sim-row">
        {mainFrameShortcuts(sim, link).map((shortcut) => (
          <button
            key={shortcut.id}
            type="button"
            data-testid={`sim-msg-${shortcut.id}`}
            onClick={() => {
              send(shortcut.message());
            }}
          >
            {shortcut.label}
          </button>
        ))}
        <input
          data-testid="sim-msg-router-link"
          value={link}
          placeholder="网页路由链接"
          onChange={(e) => {
            setLink(e.target.value);
          }}
        />
      </div>
      {/* The push carries its object as JSON text, exactly as the host sends it. */}
      <textarea
        data-testid="sim-msg-push-data"
        rows={2}
        value={push}
        onChange={(e) => {
          setPush(e.target.value);
        }}
      />
      <button
        type="button"
        data-testid="sim-msg-PushMessageApi"
        onClick={() => {
          // The text goes out without a JSON check, so malformed push data can be sent to the app
          // as well.
          send({ messageName: 'PushMessageApi', messageData: push });
        }}
      >
        PushMessageApi
      </button>
      <input
        data-testid="sim-msg-name"
        list="sim-msg-names"
        value={name}
        placeholder="消息名"
        onChange={(e) => {
          setName(e.target.value);
        }}
      />
      <datalist id="sim-msg-names">
        {NAMED_MESSAGE_NAMES.map((each) => (
          <option key={each} value={each} />
        ))}
      </datalist>
      <textarea
        data-testid="sim-msg-data"
        rows={2}
        value={data}
        placeholder="messageData JSON"
        onChange={(e) => {
          setData(e.target.value);
        }}
      />
      {error && (
        <p className="sim-error" data-testid="sim-msg-error">
          {error}
        </p>
      )}
      <button type="button" data-testid="sim-msg-send-named" onClick={sendNamed}>
        按名称发送
      </button>
    </div>
  );
}

/** Sends each typed host message, a push, and any message by name. */
export const panel: SimPanel = { title: '主机消息（类型）', Component: MessagesPanel };
