import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/accessors';
import { selectIsRestored } from '@/store/persistence/restored';

// Once the app has started with a login, asks the server about an order whose payment the last
// run did not see end (a reload mid-payment, a lost answer); a paid one ends the purchase.
// The screens are drawn before storage is read: the order is looked for once it is back.
export default function PendingPurchaseCheck() {
  const isRestored = useAppSelector(selectIsRestored);
  return isRestored ? <AskOnce /> : null;
}

function AskOnce() {
  const dispatch = useAppDispatch();
  const isLoggedIn = useAppSelector((state) => state.user.token !== '');
  // Only an order restored at start: one placed during this run is its payment run's business.
  const hasPendingOrder = useAppSelector((state) => Boolean(state.purchase.attempt?.orderId));
  const [hadPendingOrder] = useState(hasPendingOrder);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current || !isLoggedIn || !hadPendingOrder) return;
    asked.current = true;
    // Its code comes only when there is an order to ask about, which few starts have.
    void import('./pendingPurchase')
      .then(({ askAboutPendingOrder }) => dispatch(askAboutPendingOrder()))
      .catch(() => {
        // Offline: the next change of the login asks again.
        asked.current = false;
      });
  }, [dispatch, hadPendingOrder, isLoggedIn]);

  return null;
}
