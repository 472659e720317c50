import { useAppSelector } from './useAppSelector';

// Only the empty text means nobody is logged in.
export function useVerify(): boolean {
  const token = useAppSelector((state) => state.user.token);
  return typeof token === 'string' && token !== '';
}
