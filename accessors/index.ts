export { useAppDispatch } from './useAppDispatch';
export { useAppSelector } from './useAppSelector';
export { useChangeRoute, type RouteParamChange } from './useChangeRoute';
export { useDebounce } from './useDebounce';
export { useDisclosure, type DisclosureActions } from './useDisclosure';
export { LOGIN_ROUTE, useUserInfo } from './useUserInfo';
export { useVerify } from './useVerify';
