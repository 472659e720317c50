import { useEffect, useRef, useState } from 'react';

import { appConfig } from '@/api/appConfig';
import type { GlyphName } from '@/components/common/icons/Icons';
import { ToastNotice } from '@/components/common/toast/ToastNotice';
import { PAYMENT_TEXTS, paymentService } from '@/services/payment';

export type OfferedMethod = { id: number; name: string; icon: GlyphName<'AntDesign'> };

// Whatever ids the configuration lists, the shop offers Alipay under the app's own code.
export const ALIPAY_METHOD: OfferedMethod = {
  id: appConfig.paymentMethods.ALIPAY,
  name: PAYMENT_TEXTS.alipayName,
  icon: 'creditcard',
};

export const CONFIG_FAILED_TITLE = '支付配置加载失败';

type MethodsState = { isLoading: boolean; methods: OfferedMethod[] | null };

// Loads the payment configuration each time `active` turns true; a success offers Alipay, a
// failure offers nothing and says so in a toast. `onLoaded` hears each successful load.
export function usePaymentMethods(
  active: boolean,
  onLoaded?: (methods: OfferedMethod[]) => void,
): MethodsState {
  const [state, setState] = useState<MethodsState>({ isLoading: true, methods: null });
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setState((held) => ({ ...held, isLoading: true }));
  }
  const loaded = useRef(onLoaded);
  useEffect(() => {
    loaded.current = onLoaded;
  }, [onLoaded]);

  useEffect(() => {
    if (!active) return;
    let isCurrent = true;
    paymentService.getPaymentConfig().then(
      () => {
        if (!isCurrent) return;
        const methods = [ALIPAY_METHOD];
        setState({ isLoading: false, methods });
        loaded.current?.(methods);
      },
      (error: unknown) => {
        if (!isCurrent) return;
        const text =
          error instanceof Error && error.message ? error.message : PAYMENT_TEXTS.configFailed;
        ToastNotice.error(text, CONFIG_FAILED_TITLE);
        setState({ isLoading: false, methods: null });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [active]);

  return state;
}
