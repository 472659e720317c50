export { exsitItem, getTotal } from '@/utils/cart';
export { charCount, clipChars } from '@/utils/charCount';
export { formatDate, formatNumber, truncate, type NumberFormatKind } from '@/utils/format';
export { formatPlainNumber } from '@/utils/plainNumber';
export { getRatingText, ratingTextMap, UNRATED_TEXT, type RatingText } from '@/utils/rating';
export { ORDER_STATE, type OrderStateValue } from '@/utils/orderState';
export {
  canOrderApplyRefund,
  getRefundRemainingDays,
  REFUNDABLE_ORDER_STATES,
  REFUND_REASONS_TEXT,
  REFUND_TIME_LIMIT_DAYS,
  type RefundableOrder,
  type RefundCheck,
} from '@/utils/refundWindow';
export { sorts, type SortOption, type SortValue } from '@/utils/sorts';
export {
  addressSchema,
  logInSchema,
  mobileRule,
  mobileSchema,
  nameRule,
  nameSchema,
  registerSchema,
  reviewSchema,
  VALIDATION_MESSAGES,
  type AddressForm,
  type LogInForm,
  type MobileForm,
  type NameForm,
  type RegisterForm,
  type ReviewForm,
} from '@/utils/validation';
