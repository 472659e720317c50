export {
  addToCart,
  clearCart,
  decrease,
  increase,
  removeFromCart,
  setTempColor,
  setTempSize,
} from '@/store/slices/cartSlice';
export {
  addMessage,
  addMessages,
  setConnected,
  setMessages,
  setSessionId,
} from '@/store/slices/customerServiceSlice';
export { loadFilters, resetFilter, updateFilter } from '@/store/slices/filterSlice';
export {
  paymentCancelled,
  paymentFailed,
  paymentSuccess,
  resetPaymentState,
  setPaymentMethod,
  startPaymentProcess,
} from '@/store/slices/paymentSlice';
export { orderAttemptStarted, orderPlaced, purchaseSettled } from '@/store/slices/purchaseSlice';
export { addToLastSeen, cleanLastSeen, userLogin, userLogout } from '@/store/slices/userSlice';
