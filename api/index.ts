// One place for the screens to take their server operations from. The earnings group and the
// chat group are imported from their own modules.
export * from './userApiSlice';
export * from './productApiSlice';
export * from './commonApiSlice';
export * from './categoryApiSlice';
export * from './reviewApiSlice';
export * from './orderApiSlice';
export * from './refundApiSlice';
export { getErrorMessage, isApiError, settle, type Settled } from './apiError';
