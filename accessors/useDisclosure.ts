import { useCallback, useMemo, useState } from 'react';

export type DisclosureActions = {
  open: () => void;
  close: () => void;
  toggle: () => void;
};

// Each holder has its own flag, closed at first.
export function useDisclosure(initiallyOpen = false): [boolean, DisclosureActions] {
  const [isOpen, setIsOpen] = useState(initiallyOpen);
  const open = useCallback(() => setIsOpen(true), []);
  const close = useCallback(() => setIsOpen(false), []);
  const toggle = useCallback(() => setIsOpen((was) => !was), []);
  const actions = useMemo(() => ({ open, close, toggle }), [open, close, toggle]);
  return [isOpen, actions];
}
