import { useCallback, useEffect, type ReactNode } from 'react';

import { useDisclosure, useUserInfo } from '@/accessors';
import { passToChildren } from '@/components/common/layout/passToChildren';
import type { ShippingAddress } from '@/types/address';

import AddressModal from './AddressModal';

// What each child of the wrapper is handed.
export type AddressModalChildProps = {
  // Opens the address sheet; does nothing while no sheet is mounted.
  openAddressModal: () => void;
  // The user's address, or the empty record when there is none (or no user).
  address: Partial<ShippingAddress>;
  // The current user record is being fetched for the first time.
  isLoading: boolean;
  // A login is stored on the phone.
  isVerify: boolean;
  // The user record carries an address (an empty record counts).
  isAddress: boolean;
};

const NO_ADDRESS: Partial<ShippingAddress> = Object.freeze({});

type WithAddressModalProps = { children?: ReactNode };

// Hands its children the address facts and the action that opens the sheet, and mounts the sheet
// once a logged-in user's record is there. The sheet is mounted only with the user record, so it
// always starts from the stored address, and a new user gets a new form.
export default function WithAddressModal({ children }: WithAddressModalProps) {
  const { userInfo, isVerify, isLoading, isLoginVerify } = useUserInfo();
  const [isOpen, { open, close }] = useDisclosure();
  const hasForm = isLoginVerify && userInfo != null;

  // Without a form an open flag would be left set and pop the sheet up after a later login.
  const openAddressModal = useCallback(() => {
    if (hasForm) open();
  }, [hasForm, open]);

  useEffect(() => {
    if (!hasForm) close();
  }, [close, hasForm]);

  const address = userInfo?.address ?? NO_ADDRESS;
  const facts: AddressModalChildProps = {
    openAddressModal,
    address,
    isLoading,
    isVerify,
    isAddress: userInfo?.address != null,
  };

  return (
    <>
      {passToChildren(children, facts)}
      {hasForm ? (
        <AddressModal key={userInfo._id} isShow={isOpen} onClose={close} address={address} />
      ) : null}
    </>
  );
}
