import { useState } from 'react';

import type { CodecValue } from '@/platform/host';
import { MESSAGE_CHANNEL } from '@/platform/host-channels';

import { readJsonInput } from '../jsonInput';
import type { SimContext, SimPanel } from '../types';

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

/** The message panel has no plug-in of its own: host messages are sends, not answers. */
export default function messages(): [] {
  return [];
}

function MessagesPanel({ sim }: { sim: SimContext }) {
  const [push, setPush] = useState('{"msgType":"order","title":"您的订单已发货"}');
  const [name, setName] = useState<string>(NAMED_MESSAGE_NAMES[0]);
  const [data, setData] = useState('{}');
  const [error, setError] = useState<string | null>(null);
  const send = (message: CodecValue) => {
    setError(null);
    sim.sendMessage(MESSAGE_CHANNEL, message);
  };
  const sendNamed = () => {
    const input = readJsonInput(data, null);
    if (!input.ok) {
      setError(input.error);
      return;
    }
    if (name.trim() === '') {
      setError('请输入消息名');
      return;
    }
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
              send({ messageName });
            }}
          >
            {messageName}
          </button>
        ))}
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
