import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { activityPageHost } from '@/base/config';
import { checkNetworkForRoute } from '@/base/connectivity';
import { logWarningToHost } from '@/base/log';
import { LocalRouter, pushRouteWithArguments } from '@/base/navigation';
import { ROUTES } from '@/base/routes';
import { TitleBar } from '@/ui/title-bar';

import { accountTopInset, closeAccountPage, PrimaryButton } from '../shared';

import '../account-close/AccountClose.css';

/** The path, fragment and query of the full closing notice on the activity-page host, as it stands. */
export const CLOSING_NOTICE_PATH =
  '/viduvActivitys/appVisualized/index.html#/view/index?mouldId=26&businessSource=5&tenantId=22000016&title=%E8%B4%A6%E6%88%B7%E6%B3%A8%E9%94%80%E9%A1%BB%E7%9F%A5&isBack=fasle';

const PARAGRAPHS = [
  '·请确保没有未完成的订单或服务。',
  '·账户内的红包金额将被清零，建议提现后再进行注销。已绑定的微信账号将解除绑定关系，且此微信账号30天内无法绑定新的voz账户。',
  '·请确保已解绑所有智能设备。',
  '·账号内家庭、场景都将删除。',
  '·请确保已解除和其他平台的授权关系。',
  '·账号当前为有效、未被冻结状态。',
  '·账号无任何未处理完毕的投诉、举报或其他纠纷。',
];

/** What closing the account means, the full notice on the web, and on to the closing page. */
export function AccountCloseNoticePage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const openNotice = async () => {
    if (await checkNetworkForRoute())
      await LocalRouter.goToPage(`${activityPageHost()}${CLOSING_NOTICE_PATH}`);
  };
  const confirm = async () => {
    if (!(await checkNetworkForRoute())) return;
    try {
      // True: the closing was given up ("取消") or done; either way the user goes back to the account page.
      if ((await pushRouteWithArguments(navigation, ROUTES.accountClose)) === true) {
        closeAccountPage(navigation, route.uniqueId);
      }
    } catch (error) {
      logWarningToHost('UserCenter', String(error));
    }
  };
  return (
    <div className="voz-close-page" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
        title="注销账号"
        onBack={() => {
          closeAccountPage(navigation, route.uniqueId, false);
        }}
      />
      <div className="voz-close-spacer voz-close-spacer-notice" />
      <div className="voz-close-notice">
        <h2 className="voz-close-notice-heading">注销须知</h2>
        {PARAGRAPHS.map((text) => (
          <p key={text} className="voz-close-notice-text">
            {text}
          </p>
        ))}
      </div>
      <div className="voz-close-bottom">
        <button
          type="button"
          className="voz-close-notice-link"
          data-testid="close-notice-link"
          onClick={() => void openNotice()}
        >
          《用户注销账号须知》
        </button>
        <PrimaryButton text="确认" enabled testId="close-notice-confirm" onTap={() => void confirm()} />
      </div>
    </div>
  );
}
