import type { Refund } from '@/types/refund';

import { PROCESS_STATUS, REFUND_STATUS } from '../refundVocabulary';

export type ProgressStep = { key: string; done: boolean; title: string; line: string };

// What the shopper sees of the case so far: submitted, reviewed, and for an approved refund the
// money.
export function progressSteps(refund: Pick<Refund, 'state' | 'refundStatus'> | null | undefined) {
  const state = refund?.state;
  const reviewed = state !== undefined && state >= PROCESS_STATUS.APPROVED;
  const steps: ProgressStep[] = [
    { key: 'submitted', done: true, title: '申请已提交', line: '您的退款申请已成功提交' },
    reviewed
      ? { key: 'review', done: true, title: '审核完成', line: '管理员已完成审核' }
      : { key: 'review', done: false, title: '审核中', line: '管理员正在审核您的申请' },
  ];
  if (state === PROCESS_STATUS.APPROVED) {
    steps.push(
      refund?.refundStatus === REFUND_STATUS.SUCCESS
        ? { key: 'money', done: true, title: '退款完成', line: '退款已成功到账' }
        : { key: 'money', done: false, title: '退款处理中', line: '正在处理退款，请耐心等待' },
    );
  }
  return steps;
}
