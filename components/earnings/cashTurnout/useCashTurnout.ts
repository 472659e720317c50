import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useUserInfo } from '@/accessors/useUserInfo';
import { getErrorMessage } from '@/api/apiError';
import { useApplyCashTurnOutMutation } from '@/api/userPointApiSlice';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { pendingAttempt } from '@/services/attempts/pendingAttempt';

import { useUserBalance } from './useUserBalance';
import {
  checkWithdrawal,
  filterInput,
  getCurrentBalance,
  isFinalAnswer,
  typeFromParam,
  withdrawalBody,
  WITHDRAWAL_ATTEMPT_ENTRY,
  type WithdrawField,
  type WithdrawForm,
} from './withdrawal';

export function useCashTurnout() {
  const params = useLocalSearchParams<{ type?: string | string[] }>();
  const router = useRouter();
  const { mustAuthAction } = useUserInfo();
  const [form, setForm] = useState<WithdrawForm>(() => ({
    type: typeFromParam(params.type),
    amount: '',
    name: '',
    bankCard: '',
    bankName: '',
  }));
  const balanceState = useUserBalance();
  const [applyCashTurnOut, { isLoading }] = useApplyCashTurnOutMutation();
  const [attempt] = useState(() => pendingAttempt(WITHDRAWAL_ATTEMPT_ENTRY));
  // Set at the tap, so a second tap in the same frame sends nothing.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  const balanceReady = balanceState.status === 'ready';
  const balance = getCurrentBalance(balanceReady ? balanceState.point : undefined, form.type);

  const handleChange = useCallback((field: WithdrawField, text: string) => {
    setForm((current) => ({ ...current, [field]: filterInput(field, text, current[field]) }));
  }, []);

  const chooseType = useCallback((type: number) => {
    setForm((current) => ({ ...current, type }));
  }, []);

  const send = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const body = withdrawalBody(form);
    try {
      // A reply lost on the way, then another tap on the same form, goes under the same key:
      // the server answers it as the first time and books nothing new.
      const idempotencyKey = await attempt.keyFor(body);
      // The application makes the balances stale, so they are fetched again wherever shown.
      const reply = await applyCashTurnOut({ body, idempotencyKey }).unwrap();
      await attempt.settle();
      ToastNotice.success(reply.message || '提现申请已提交成功');
      router.back();
    } catch (error) {
      // A refusal is the server's last word on this attempt; anything else may have booked it.
      if (isFinalAnswer(error)) await attempt.settle();
      // The form keeps everything, so the member can send it again.
      ToastNotice.error(getErrorMessage(error, '提交失败，请稍后重试'));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }, [applyCashTurnOut, attempt, form, router]);

  const handleSubmit = useCallback(() => {
    // Until the balance is known no amount can be checked against it.
    if (sending.current || !balanceReady) return;
    const problem = checkWithdrawal(form, balance);
    if (problem) {
      ToastNotice.error(problem);
      return;
    }
    mustAuthAction(send);
  }, [balance, balanceReady, form, mustAuthAction, send]);

  return {
    form,
    balance,
    balanceState,
    handleChange,
    chooseType,
    handleSubmit,
    isSending: busy || isLoading,
  };
}
