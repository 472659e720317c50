import { useForm } from 'react-hook-form';
import { Text, View } from 'react-native';

import { getErrorMessage } from '@/api/apiError';
import { useSetRefundLogisticsMutation } from '@/api/refundApiSlice';
import { Button } from '@/components/common/forms/Buttons';
import { showAlert } from '@/components/common/dialog/systemDialog';
import TextField from '@/components/common/forms/TextField';
import { ToastNotice } from '@/components/common/toast/ToastNotice';

import { useLatch } from '../useLatch';

export const FORM_TITLE = '设置退款物流信息';
export const CANCEL_TEXT = '取消';
export const SUBMIT_TEXT = '确认设置';
export const NO_COMPANY_TEXT = '请输入快递公司';
export const NO_EXPRESS_NO_TEXT = '请输入快递单号';
export const CONFIRM_TITLE = '确认退货物流信息';
export const CHECK_AGAIN_TEXT = '再检查一下';
export const SUCCESS_TEXT = '退款物流信息设置成功';
export const FAILURE_TEXT = '设置失败，请重试';
export const FAILURE_LOG = '设置退款物流信息失败:';

export type LogisticsValues = { expressCompany: string; expressNo: string };

export const confirmMessageOf = ({ expressCompany, expressNo }: LogisticsValues) =>
  `快递公司: ${expressCompany}\n快递单号: ${expressNo}\n\n请确认信息无误，设置后将通知商家处理退款。`;

type Props = {
  refundId: string;
  onSuccess?: () => void;
  onCancel: () => void;
  // Handed in by the modal frame; the form closes through its own buttons only.
  onClose?: () => void;
};

export default function RefundLogisticsForm({ refundId, onSuccess, onCancel }: Props) {
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<LogisticsValues>({
    defaultValues: { expressCompany: '', expressNo: '' },
    mode: 'onBlur',
    reValidateMode: 'onBlur',
  });
  const [setLogistics, { isLoading }] = useSetRefundLogisticsMutation();
  const latch = useLatch();
  const sending = useLatch();

  const handleFormSubmit = async (values: LogisticsValues) => {
    if (!sending.take()) return;
    try {
      await setLogistics({ refundId, ...values }).unwrap();
      ToastNotice.success(SUCCESS_TEXT);
      onSuccess?.();
    } catch (error) {
      console.error(FAILURE_LOG, error);
      ToastNotice.error(getErrorMessage(error, FAILURE_TEXT));
    } finally {
      sending.release();
      latch.release();
    }
  };

  // The typed values stay as they are; only what is sent is trimmed.
  const confirmAndSubmit = (typed: LogisticsValues) => {
    const values = {
      expressCompany: typed.expressCompany.trim(),
      expressNo: typed.expressNo.trim(),
    };
    if (values.expressCompany === '') {
      ToastNotice.error(NO_COMPANY_TEXT);
      return;
    }
    if (values.expressNo === '') {
      ToastNotice.error(NO_EXPRESS_NO_TEXT);
      return;
    }
    if (!latch.take()) return;
    showAlert(CONFIRM_TITLE, confirmMessageOf(values), [
      { text: CHECK_AGAIN_TEXT, style: 'cancel', onPress: latch.release },
      { text: SUBMIT_TEXT, style: 'default', onPress: () => void handleFormSubmit(values) },
    ]);
  };

  return (
    <View className="gap-3 rounded-lg bg-white p-5">
      <Text className="text-center text-base font-medium leading-6 text-gray-900">
        {FORM_TITLE}
      </Text>
      <TextField
        name="expressCompany"
        control={control}
        label="快递公司"
        placeholder="请输入快递公司名称"
        errors={errors.expressCompany}
      />
      <TextField
        name="expressNo"
        control={control}
        label="快递单号"
        placeholder="请输入快递单号"
        errors={errors.expressNo}
      />
      <View className="flex-row gap-3">
        <Button
          onPress={onCancel}
          disabled={isLoading}
          className="flex-1 bg-gray-200"
          textClassName="text-center text-gray-700"
        >
          {CANCEL_TEXT}
        </Button>
        <Button
          onPress={() => void handleSubmit(confirmAndSubmit)()}
          isLoading={isLoading}
          className="flex-1 bg-link"
        >
          {SUBMIT_TEXT}
        </Button>
      </View>
    </View>
  );
}
