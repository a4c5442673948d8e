import type { PageArguments } from '@/platform/navigation';
import type { RouteContext } from '@/base/navigation';
import { LocalRouter } from '@/base/navigation';
import { logHomePage } from '@/api/server';

/**
 * Opens a home item's link through the navigation entry. The link is never logged: a scene link of a
 * feed card carries the user's access token.
 */
export async function homeJump(
  context: RouteContext | null,
  link: string | null | undefined,
  params?: PageArguments | null,
): Promise<void> {
  logHomePage('homeJump');
  await LocalRouter.goToPage(link, { context, params: params ?? null, maskLink: true });
}
