import { isApiError, isClientRefusal } from '@/api/apiError';
import type { CashTurnOutBody, UserPoint } from '@/types/earnings';

// Where the unsettled withdrawal attempt and its key are kept across reloads.
export const WITHDRAWAL_ATTEMPT_ENTRY = 'vostrima.withdrawalAttempt';

// "Still at work on that key": the attempt is not over.
const IN_PROGRESS_STATUS = 409;

// A failure after which the server has booked nothing under the attempt's key and never will:
// it refused the request as sent. Offline, a lost reply, a timeout or a server fault may hide a
// booking, so the key is kept for the next try.
export function isFinalAnswer(error: unknown): boolean {
  return isClientRefusal(error) && isApiError(error) && error.status !== IN_PROGRESS_STATUS;
}

export const WITHDRAW_TYPES = [
  { type: 0, name: '可提现数据商收益' },
  { type: 1, name: '可提现流通商收益' },
  { type: 2, name: '可提现消费商收益' },
] as const;

export type WithdrawForm = {
  type: number;
  amount: string;
  name: string;
  bankCard: string;
  bankName: string;
};

export type WithdrawField = Exclude<keyof WithdrawForm, 'type'>;

// The route's `type` text; anything that is no number is the first type.
export function typeFromParam(param: unknown): number {
  const value = Number(Array.isArray(param) ? param[0] : param);
  return Number.isFinite(value) ? value : 0;
}

export function withdrawTypeName(type: number): string {
  return WITHDRAW_TYPES.find((entry) => entry.type === type)?.name ?? '';
}

export function getCurrentBalance(point: UserPoint | undefined, type: number): number {
  if (!point) return 0;
  const balances: Record<number, number | undefined> = {
    0: point.balance0,
    1: point.balance1,
    2: point.balance2,
  };
  return balances[type] || 0;
}

const keepDigitsAndDots = (text: string) => text.replace(/[^\d.]/g, '');

// The text a field keeps after a change: one dot and two decimals in the amount, digits only in
// the card number, the names as typed.
export function filterInput(field: WithdrawField, text: string, current: string): string {
  if (field === 'amount') {
    const kept = keepDigitsAndDots(text);
    if (text.length < current.length) return kept;
    const dot = kept.indexOf('.');
    if (dot < 0) return kept;
    return (
      kept.slice(0, dot + 1) +
      kept
        .slice(dot + 1)
        .replace(/\./g, '')
        .slice(0, 2)
    );
  }
  if (field === 'bankCard') return text.replace(/\D/g, '');
  return text;
}

// The first check the form fails, in the order the user is told, or null.
export function checkWithdrawal(form: WithdrawForm, balance: number): string | null {
  // Number reads the whole text: "1..2", pasted, is no amount at all rather than 1.
  const amount = Number(form.amount);
  if (form.amount === '' || !Number.isFinite(amount) || amount <= 0) return '请输入有效的提现金额';
  if (amount > balance) return '提现金额不能大于可用余额';
  if (form.name === '') return '请输入姓名';
  if (form.bankCard === '') return '请输入银行卡号';
  if (form.bankName === '') return '请输入银行名称';
  return null;
}

export function withdrawalBody(form: WithdrawForm): CashTurnOutBody {
  return {
    type: form.type,
    amount: Number(form.amount),
    name: form.name,
    bankCard: form.bankCard,
    bankName: form.bankName,
  };
}
