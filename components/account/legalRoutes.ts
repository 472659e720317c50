// The two legal texts, opened from the consent dialog and from the forms' consent row.
export const PRIVACY_POLICY_ROUTE = '/(auth)/privacy/privacy-policy';
export const USER_AGREEMENT_ROUTE = '/(auth)/privacy/user-agreement';

export const PRIVACY_POLICY_LINK = '《隐私政策》';
export const USER_AGREEMENT_LINK = '《用户协议》';
