import { DOVTokenService } from '@/account';

/** The evaluating user as an upload names them: the record's phone number and avatar. */
export async function readEvaluationUser(): Promise<{
  phoneNumber?: string | undefined;
  avatarUrl?: string | undefined;
}> {
  const info = await DOVTokenService.instance().getUserInfo();
  return { phoneNumber: info.phone_number, avatarUrl: info.avatar_url };
}
