/*
 * Checks that two quick taps on one action lead to a single request. Each case's setUp builds the
 * real model or actions over fake dependencies and returns a tap and a request counter. doubleTap
 * drives the pair, and its result has to be 1.
 */
import { describe, expect, it, vi } from 'vitest';

import { BaseResponse } from '@/base/response';
import type { DoubleTapCase } from '@/testing';
import { doubleTap, fakeDeps } from '@/testing';

import type { MessagePageActionDeps } from './message-page/MessagePageActions';
import { MessagePageActions } from './message-page/MessagePageActions';
import { UserMessage } from './model/UserMessage';
import type { MessageViewModelDeps } from './view-model/DovMessagePageViewModel';
import { DovMessagePageViewModel } from './view-model/DovMessagePageViewModel';

/**
 * Answers through a promise, so the reply arrives only after the first tap's synchronous part has
 * ended.
 */
const online = () => Promise.resolve(true);

const CASES: DoubleTapCase[] = [
  {
    name: 'the menu’s read-all',
    setUp: () => {
      const readAll = vi.fn(() => Promise.resolve(false));
      const actions = new MessagePageActions(
        fakeDeps<MessagePageActionDeps>({
          model: new DovMessagePageViewModel(fakeDeps<MessageViewModelDeps>({})),
          isConnected: online,
          readAll,
        }),
      );
      // The count sits behind a function so that it is taken when asked for, not when setUp
      // returns.
      return { tap: () => actions.onMenuItem(0), requests: () => readAll.mock.calls.length };
    },
  },
  {
    name: 'a row’s pin',
    setUp: () => {
      const setTop = vi.fn(() => Promise.resolve(new BaseResponse()));
      const server = fakeDeps<ReturnType<MessageViewModelDeps['server']>>({ setTop });
      const model = new DovMessagePageViewModel(fakeDeps<MessageViewModelDeps>({ server: () => server }));
      const row = UserMessage.fromJson({ messageType: 'order' });
      // The row goes into the model's list first, and the same object is then tapped.
      model.setBodyList([row]);
      return { tap: () => model.toggleTop(row), requests: () => setTop.mock.calls.length };
    },
  },
];

describe('message page actions', () => {
  it.each(CASES)('$name: a double tap sends one request', async ({ setUp }) => {
    expect(await doubleTap(await setUp())).toBe(1);
  });
});
