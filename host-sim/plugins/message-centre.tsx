/*
 * Gives the message centre a panel that triggers pushes, with no channel handlers of its own. A
 * new message is first added to the sandbox over HTTP and then announced to the app on the message
 * channel; a failure on the way ends up as text in the panel. The other two buttons work without
 * the sandbox: one writes a storage key in the simulator state, the other sends a push directly.
 */
import { useState } from 'react';

import type { CodecValue } from '@/platform/host';
import { MESSAGE_CHANNEL } from '@/platform/host-channels';

import type { SimContext, SimPanel } from '../types';
import { OTHER_DEVICE_CLIENT_ID, singleLoginPush } from './messages';
import { temporaryStorageKey } from './storage';

/** The message types a push can add a message to. */
const TYPES = [
  { code: '0', label: '系统通知' },
  { code: '24', label: '互动消息' },
  { code: '5', label: '热门活动' },
  { code: '6', label: '进度消息' },
  { code: '7', label: '物流信息' },
] as const;

/** The push the host forwards when a message of the type arrives. */
export function messagePush(businessType: string, title: string): CodecValue {
  // The push travels as JSON text inside the map, so its receiver has to parse messageData. The id
  // comes from the clock in milliseconds.
  const push = { businessType, msgName: 'NEW_MESSAGE', msgId: `sim-msg-${Date.now()}`, title };
  return { messageName: 'PushMessageApi', messageData: JSON.stringify(push) };
}

/** Adds an unread message in the sandbox, then pushes it as the host would. */
export async function pushNewMessage(sim: SimContext, businessType: string, title: string): Promise<void> {
  // Awaited before the push, so that the message already exists in the sandbox when the app hears
  // of it. The title also serves as the content.
  const reply = await fetch('/own/__sandbox/messages', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ add: { businessType, title, content: title } }),
  });
  // fetch resolves for error statuses too, so they are checked here; throwing skips both the log
  // line and the push, and the app is not told of a message that was not added.
  if (!reply.ok) throw new Error(`sandbox answered ${reply.status}`);
  sim.record('messages', `new message of type ${businessType}`);
  sim.sendMessage(MESSAGE_CHANNEL, messagePush(businessType, title));
}

/** The message centre has no plug-in of its own: its panel only sends. */
export default function messageCentre(): [] {
  return [];
}

function MessageCentrePanel({ sim }: { sim: SimContext }) {
  // Index 3 is the type with code "6" (进度消息), which suits the initial title about a repair order's
  // progress. Reordering TYPES changes this first choice.
  const [code, setCode] = useState<string>(TYPES[3].code);
  const [title, setTitle] = useState('您的维修工单有新进度');
  const [error, setError] = useState<string | null>(null);
  return (
    <div>
      <div className="sim-row">
        <select
          data-testid="sim-msgcentre-type"
          value={code}
          onChange={(e) => {
            setCode(e.target.value);
          }}
        >
          {TYPES.map((type) => (
            <option key={type.code} value={type.code}>
              {type.label}
            </option>
          ))}
        </select>
        <input
          data-testid="sim-msgcentre-title"
          value={title}
          onChange={(e) => {
            setTitle(e.target.value);
          }}
        />
        <button
          type="button"
          data-testid="sim-msgcentre-push"
          onClick={() => {
            // Clears the message of an earlier failure before trying again.
            setError(null);
            // The click handler does not wait for the promise, so a rejection has to be caught
            // here to show up in the panel.
            pushNewMessage(sim, code, title).catch((cause: unknown) => {
              setError(String(cause));
            });
          }}
        >
          新消息推送
        </button>
      </div>
      <div className="sim-row">
        <button
          type="button"
          data-testid="sim-msgcentre-storage"
          onClick={() => {
            // The current time makes the stored text differ from an earlier click's, so that the
            // write counts as a change. It goes under the key the storage module builds for this
            // name.
            sim.state.set(temporaryStorageKey('GET_MSG_PUSH'), String(Date.now()));
          }}
        >
          GET_MSG_PUSH 变化
        </button>
        <button
          type="button"
          data-testid="sim-msgcentre-single-login"
          onClick={() => {
            // Goes straight to the message channel: nothing is added to the sandbox, and no
            // failure is shown in the panel.
            sim.sendMessage(MESSAGE_CHANNEL, singleLoginPush(OTHER_DEVICE_CLIENT_ID));
          }}
        >
          单点登录推送
        </button>
      </div>
      {error && (
        <p className="sim-error" data-testid="sim-msgcentre-error">
          {error}
        </p>
      )}
    </div>
  );
}

/** A message push through the sandbox, a "GET_MSG_PUSH" change and a single-login push. */
export const panel: SimPanel = { title: '消息中心', Component: MessageCentrePanel };
