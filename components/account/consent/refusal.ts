import { exitApp, showAlert } from '@/components/common/dialog/systemDialog';

export const REFUSAL_TITLE = '无法继续使用';
export const REFUSAL_MESSAGE =
  '为了保护您的隐私权益，您必须同意《隐私政策》和《用户协议》才能使用本应用。';
export const EXIT_TEXT = '退出应用';
export const RECONSIDER_TEXT = '重新考虑';

// Refusing leaves two ways out: quit, or go back to the dialog as it was. Consent stays missing
// either way, so the next start asks again.
export function showRefusal(): void {
  showAlert(REFUSAL_TITLE, REFUSAL_MESSAGE, [
    { text: EXIT_TEXT, style: 'destructive', onPress: exitApp },
    { text: RECONSIDER_TEXT, style: 'cancel' },
  ]);
}
