import type { GlyphName } from '@/components/common/icons/Icons';
import type { Refund, RefundApplication } from '@/types/refund';

// Where a refund case stands, as the server sends it. From APPROVED on, the review is over.
export const PROCESS_STATUS = {
  PENDING: 0,
  APPROVED: 1,
  REJECTED: 2,
  COMPLETED: 3,
} as const;

// Whether the money has gone back; the screens only ask about SUCCESS.
export const REFUND_STATUS = {
  PROCESSING: 0,
  SUCCESS: 1,
  FAILED: 2,
} as const;

export type ProcessStatusEntry = {
  text: string;
  color: string;
  bgColor: string;
  icon: GlyphName<'AntDesign'>;
  description: string;
};

export const WAITING_REFUND = 'WAITING_REFUND';

// How each state is drawn. WAITING_REFUND never comes on the wire: it stands in for APPROVED once
// the return shipment has been sent.
export const PROCESS_STATUS_CONFIG: Readonly<
  Record<number | typeof WAITING_REFUND, ProcessStatusEntry>
> = {
  [PROCESS_STATUS.PENDING]: {
    text: '申请中',
    color: '#ff6403',
    bgColor: '#ffeee5',
    icon: 'clockcircle',
    description: '您的退款申请正在审核中，请耐心等待',
  },
  [PROCESS_STATUS.APPROVED]: {
    text: '审核通过',
    color: '#1890ff',
    bgColor: '#e6f7ff',
    icon: 'checkcircle',
    description: '退款申请已审核通过，正在处理退款',
  },
  [PROCESS_STATUS.REJECTED]: {
    text: '审核拒绝',
    color: '#ff4d4f',
    bgColor: '#fff2f0',
    icon: 'closecircle',
    description: '退款申请被拒绝，如有疑问请联系客服',
  },
  [PROCESS_STATUS.COMPLETED]: {
    text: '退款成功',
    color: '#52c41a',
    bgColor: '#f6ffed',
    icon: 'checkcircle',
    description: '退款已成功，款项将在1-3个工作日内到账',
  },
  [WAITING_REFUND]: {
    text: '等待退款',
    color: '#722ed1',
    bgColor: '#f9f0ff',
    icon: 'clockcircle',
    description: '退货物流已提交，商家正在处理退款',
  },
};

export type RefundReason = { value: string; label: string; icon: GlyphName<'AntDesign'> };

// In the order the selector lists them.
export const REFUND_REASONS: readonly RefundReason[] = [
  { value: 'quality_issue', label: '商品质量问题', icon: 'warning' },
  { value: 'description_mismatch', label: '商品与描述不符', icon: 'sync' },
  { value: 'damaged_goods', label: '收到商品破损', icon: 'exclamation' },
  { value: 'size_issue', label: '尺寸/规格不合适', icon: 'edit' },
  { value: 'not_needed', label: '不想要了', icon: 'closecircle' },
  { value: 'other', label: '其他原因', icon: 'ellipsis1' },
];

export const OTHER_REASON_TEXT = '其他原因';

export function getRefundReasonText(value?: string | null): string {
  return REFUND_REASONS.find((reason) => reason.value === value)?.label ?? OTHER_REASON_TEXT;
}

const hasExpressNo = (application: RefundApplication) =>
  application.refundExpressNo !== undefined && application.refundExpressNo !== '';

// An approved refund waits for the shopper's return shipment until a tracking number is in.
export function needsReturnLogistics(
  refund: Pick<Refund, 'state'> | null | undefined,
  application: RefundApplication,
): boolean {
  return refund?.state === PROCESS_STATUS.APPROVED && !hasExpressNo(application);
}

// Own keys only: a state such as "constructor" must not reach the object's prototype.
function entryOfState(state: unknown): ProcessStatusEntry {
  if (
    typeof state === 'number' &&
    Object.prototype.hasOwnProperty.call(PROCESS_STATUS_CONFIG, state)
  ) {
    return PROCESS_STATUS_CONFIG[state];
  }
  return PROCESS_STATUS_CONFIG[PROCESS_STATUS.PENDING];
}

export function getRefundDisplayEntry(
  refund: Pick<Refund, 'state'> | null | undefined,
  application: RefundApplication,
): ProcessStatusEntry {
  if (refund?.state === PROCESS_STATUS.APPROVED && hasExpressNo(application)) {
    return PROCESS_STATUS_CONFIG[WAITING_REFUND];
  }
  return entryOfState(refund?.state);
}
