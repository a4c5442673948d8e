import { checkNetworkForRoute } from '@/base/connectivity';
import { LOGIN_PAGE_LINK, LocalRouter, LoginTask } from '@/base/navigation';
import { trackEvent } from '@/base/trace';

/** 注册 and 登录: the event, the pending login-gated task dropped, then the host's login page. */
export async function openLoginFromHeader(eventId: 'BD20229' | 'BD20230'): Promise<void> {
  if (!(await checkNetworkForRoute())) return;
  void trackEvent(eventId, { origin: 'null' });
  LoginTask.cancelPending();
  await LocalRouter.goToPage(LOGIN_PAGE_LINK);
}
