import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useUserInfo } from '@/accessors/useUserInfo';
import { getErrorMessage } from '@/api/apiError';
import { useApplyCashTurnOutMutation } from '@/api/userPointApiSlice';
import { ToastNotice } from '@/components/common/toast/ToastNotice';

import { useUserBalance } from './useUserBalance';
import {
  checkWithdrawal,
  filterInput,
  getCurrentBalance,
  typeFromParam,
  withdrawalBody,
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
  const point = useUserBalance();
  const [applyCashTurnOut, { isLoading }] = useApplyCashTurnOutMutation();
  // Set at the tap, so a second tap in the same frame sends nothing.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  const balance = getCurrentBalance(point, form.type);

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
    try {
      // The application makes the balances stale, so they are fetched again wherever shown.
      const reply = await applyCashTurnOut(withdrawalBody(form)).unwrap();
      ToastNotice.success(reply.message || '提现申请已提交成功');
      router.back();
    } catch (error) {
      // The form keeps everything, so the member can send it again.
      ToastNotice.error(getErrorMessage(error, '提交失败，请稍后重试'));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  }, [applyCashTurnOut, form, router]);

  const handleSubmit = useCallback(() => {
    if (sending.current) return;
    const problem = checkWithdrawal(form, balance);
    if (problem) {
      ToastNotice.error(problem);
      return;
    }
    mustAuthAction(send);
  }, [balance, form, mustAuthAction, send]);

  return {
    form,
    balance,
    handleChange,
    chooseType,
    handleSubmit,
    isSending: busy || isLoading,
  };
}
