export { exsitItem, getTotal } from '@/utils/cart';
export { formatDate, formatNumber, truncate, type NumberFormatKind } from '@/utils/format';
export { getRatingText, ratingTextMap, UNRATED_TEXT, type RatingText } from '@/utils/rating';
export { sorts, type SortOption, type SortValue } from '@/utils/sorts';
export {
  addressSchema,
  logInSchema,
  mobileSchema,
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
