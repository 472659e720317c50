import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Modal } from '@/components/common';
import { QueryShow } from '@/components/common/feedback/ShowWrapper';
import { copyToClipboard } from '@/components/common/platform/copyToClipboard';
import type { RefundApplication } from '@/types/refund';

import { PROCESS_STATUS } from '../refundVocabulary';
import {
  ApplicationPanel,
  GoodsPanel,
  HelpPanel,
  ProgressPanel,
  ReturnLogisticsPanel,
} from './RefundDetailPanels';
import RefundLogisticsForm, { FORM_TITLE } from './RefundLogisticsForm';
import RefundStatusCard from './RefundStatusCard';
import { CANCEL_TITLE, useCancelRefund } from './useCancelRefund';
import { useRefundDetail } from './useRefundDetail';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

const NO_APPLICATION: RefundApplication = {};

export const REFUND_DETAIL_TITLE = '售后详情';
export const COPIED_TEXT = '快递单号已复制到剪贴板';

export async function copyExpressNo(expressNo: string): Promise<void> {
  await copyToClipboard(expressNo, COPIED_TEXT);
}

export default function RefundDetailScreen() {
  const insets = useSafeAreaInsets();
  const detail = useRefundDetail();
  const { refund, refundId, refetch } = detail;
  const { handleCancelRefund } = useCancelRefund(refundId);
  const [isLogisticsOpen, setLogisticsOpen] = useState(false);

  useScreenOptions({
    title: REFUND_DETAIL_TITLE,
    headerBackButtonDisplayMode: 'minimal',
  });

  const application = refund?.application ?? NO_APPLICATION;
  const handleLogisticsSuccess = () => {
    setLogisticsOpen(false);
    void refetch();
  };

  return (
    <View className="flex-1 bg-gray-100">
      <QueryShow query={detail} type="detail">
        <ScrollView className="flex-1" contentContainerClassName="gap-3 p-3">
          <RefundStatusCard refundData={refund} />
          <ApplicationPanel application={application} />
          <GoodsPanel application={application} />
          {refund?.state === PROCESS_STATUS.APPROVED ? (
            <ReturnLogisticsPanel
              application={application}
              onFillIn={() => setLogisticsOpen(true)}
              onCopy={(expressNo) => void copyExpressNo(expressNo)}
            />
          ) : null}
          <ProgressPanel refund={refund} />
          <HelpPanel />
        </ScrollView>
        {refund?.state === PROCESS_STATUS.PENDING ? (
          <View className="bg-white px-4 pt-3" style={{ paddingBottom: insets.bottom + 12 }}>
            <Button onPress={handleCancelRefund} className="w-full bg-accent">
              {CANCEL_TITLE}
            </Button>
          </View>
        ) : null}
      </QueryShow>
      <Modal isShow={isLogisticsOpen} onClose={() => setLogisticsOpen(false)} label={FORM_TITLE}>
        <RefundLogisticsForm
          refundId={refundId}
          onSuccess={handleLogisticsSuccess}
          onCancel={() => setLogisticsOpen(false)}
        />
      </Modal>
    </View>
  );
}
