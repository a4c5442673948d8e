/*
 * Shows a visitor who is not logged in two welcome lines and two buttons. Both buttons call
 * `openLoginFromHeader` and differ only in the id they pass, BD20229 for 注册 and BD20230 for 登录, so
 * swapping the ids would mix the two up. The component keeps no state.
 */
import type { ReactNode } from 'react';

import { openLoginFromHeader } from './openLoginFromHeader';

import './UnLoginHeader.css';

/** The guest's header: the welcome lines with 注册 and 登录. */
export function UnLoginHeader(): ReactNode {
  return (
    <div className="mine-unlogin" data-testid="mine-unlogin-header">
      <p className="mine-unlogin__line mine-unlogin__line--first">欢迎来到voz</p>
      <p className="mine-unlogin__line mine-unlogin__line--second">跟您共同开启智慧家</p>
      <div className="mine-unlogin__buttons">
        <button
          type="button"
          className="mine-unlogin__register"
          onClick={() => void openLoginFromHeader('BD20229')}
        >
          注册
        </button>
        <button
          type="button"
          className="mine-unlogin__login"
          onClick={() => void openLoginFromHeader('BD20230')}
        >
          登录
        </button>
      </div>
    </div>
  );
}
