/** The header's display name: the nickname, else an 11-character phone number masked, else "未设置". */
export function userName(user: { nickname?: string; phone_number?: string } | null | undefined): string {
  if (!user) return '未设置';
  if (user.nickname) return user.nickname;
  const phone = user.phone_number;
  if (phone !== undefined && phone.length === 11) return `${phone.slice(0, 3)}****${phone.slice(7)}`;
  return '未设置';
}
