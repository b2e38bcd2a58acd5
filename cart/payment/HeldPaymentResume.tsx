import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from 'state/hooks';

/**
 * At a start and at each log-in: a payment held on the device for the signed-on user (one whose
 * outcome was not known when the app last ran, or a reload on the gateway's page) is checked with
 * the booking service and its outcome told. The check's code loads only when a user is signed on.
 */
export function HeldPaymentResume() {
  const dispatch = useAppDispatch();
  const owner = useAppSelector((state) =>
    state.profile.user.isSignedOn ? state.profile.user.userData?.EmailAddress : undefined,
  );

  useEffect(() => {
    if (typeof owner !== 'string' || owner === '') return;
    void import('cart/paymentActions').then(({ paymentActions }) => dispatch(paymentActions.resumeHeldPayment()));
  }, [dispatch, owner]);

  return null;
}
