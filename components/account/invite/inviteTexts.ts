// The invitation link and the three prepared share texts.

export const REGISTER_PATH = '/#/register?referralCode=';

// Empty until there is both a base address and a code. The code is encoded, so that a sign in
// it cannot end the parameter or open another one.
export function inviteLink(baseUrl: string, code: string | null | undefined): string {
  if (!baseUrl || !code) return '';
  return `${baseUrl}${REGISTER_PATH}${encodeURIComponent(code)}`;
}

export function weChatShareText(code: string, link: string): string {
  return [
    '【Vostrima】全民共享电商来了！',
    '    ',
    '🎉 邀请你体验Vostrima全民共享电商平台',
    '💰 价值链接，共享创业机会',
    `🎁 我的邀请码：${code}`,
    '',
    '立即扫码下载体验：',
    link,
  ].join('\n');
}

export function momentsShareText(code: string, link: string): string {
  return [
    '【Vostrima】全民共享电商平台价值链接流程',
    '',
    '✅ 分享【Vostrima】全民共享电商来了',
    `🔗 分享链接码：${code}`,
    '📱 APP下载流程',
    '',
    `扫码免费下载体验：${link}`,
  ].join('\n');
}

export function systemShareText(code: string, link: string): string {
  return [
    '【Vostrima】全民共享电商平台',
    '',
    '🎯 邀请你体验Vostrima！',
    '💎 全民共享电商平台价值链接',
    `🎁 邀请码：${code}`,
    '',
    `📲 扫码下载：${link}`,
  ].join('\n');
}
