import { useRouter } from 'expo-router';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { useAppSelector } from '@/accessors/useAppSelector';
import { Button } from '@/components/common/forms/Buttons';
import ShowWrapper from '@/components/common/feedback/ShowWrapper';

import { formatEarnings } from '../earningsFormat';
import { useCashTurnout } from './useCashTurnout';
import type { BalanceState } from './useUserBalance';
import { WITHDRAW_TYPES, withdrawTypeName, type WithdrawField } from './withdrawal';
import { useScreenOptions } from '@/components/common/navigation/screenOptions';

export const CASH_TURNOUT_TITLE = '收益提现';
export const CASH_RECORDS_ROUTE = '/profile/cash-records';

type FieldRowProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
} & Pick<TextInputProps, 'placeholder' | 'keyboardType'>;

function FieldRow({ label, ...input }: FieldRowProps) {
  return (
    <View className="mt-4">
      <Text className="mb-1.5 text-sm text-gray-700">{label}</Text>
      <TextInput
        accessibilityLabel={label}
        className="rounded-md border border-gray-300 px-3 py-2.5 text-base text-gray-900"
        placeholderTextColor="#9ca3af"
        {...input}
      />
    </View>
  );
}

function RecordsLink() {
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="申请记录"
      onPress={() => router.push(CASH_RECORDS_ROUTE)}
      className="px-2 py-1"
    >
      <Text className="text-base text-gray-800">申请记录</Text>
    </Pressable>
  );
}

const renderRecordsLink = () => <RecordsLink />;

const SPINNER_GREY = '#6b7280';

// The figure only once it is known: a running or failed request is never drawn as 0.
function BalanceFigure({ state, balance }: { state: BalanceState; balance: number }) {
  if (state.status === 'failed')
    return <ShowWrapper isError error={state.error} refetch={state.retry} />;
  if (state.status === 'loading')
    return (
      <View className="mt-2 h-9 flex-row items-center">
        <ActivityIndicator size="small" color={SPINNER_GREY} />
        <Text className="ml-2 text-sm text-gray-500">加载中...</Text>
      </View>
    );
  return <Text className="mt-2 text-3xl font-bold text-gray-900">{formatEarnings(balance)}</Text>;
}

const FIELDS: {
  field: WithdrawField;
  label: string;
  placeholder: string;
  numeric?: boolean;
}[] = [
  { field: 'amount', label: '提现金额', placeholder: '请输入提现金额', numeric: true },
  { field: 'name', label: '姓名', placeholder: '请输入姓名' },
  { field: 'bankCard', label: '银行卡号', placeholder: '请输入银行卡号', numeric: true },
  { field: 'bankName', label: '银行名称', placeholder: '请输入银行名称' },
];

function WithdrawalForm() {
  const { form, balance, balanceState, handleChange, chooseType, handleSubmit, isSending } =
    useCashTurnout();
  const canSubmit = balanceState.status === 'ready' && !isSending;
  return (
    <ScrollView className="flex-1 bg-gray-100" contentContainerClassName="p-4">
      <View className="rounded-lg bg-white p-5">
        <Text className="text-sm text-gray-500">{`当前${withdrawTypeName(form.type)}余额`}</Text>
        <BalanceFigure state={balanceState} balance={balance} />
      </View>

      <View className="mt-4 rounded-lg bg-white p-5">
        <Text className="mb-2 text-sm text-gray-700">提现类型</Text>
        {/* Eight characters of 12 px fit a third of the row at 390 wide only without side
            padding; a narrower phone shrinks the label rather than leave one character alone (the
            browser ends it with an ellipsis). */}
        <View className="flex-row gap-1.5">
          {WITHDRAW_TYPES.map((entry) => {
            const chosen = entry.type === form.type;
            return (
              <Pressable
                key={entry.type}
                accessibilityRole="button"
                accessibilityLabel={entry.name}
                accessibilityState={{ selected: chosen }}
                onPress={() => chooseType(entry.type)}
                className={`flex-1 items-center justify-center rounded-md border bg-white py-2 ${
                  chosen ? 'border-black' : 'border-gray-300'
                }`}
              >
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  className={`text-center text-xs ${chosen ? 'font-bold text-black' : 'text-gray-600'}`}
                >
                  {entry.name}
                </Text>
              </Pressable>
            );
          })}
        </View>

        {FIELDS.map(({ field, label, placeholder, numeric }) => (
          <FieldRow
            key={field}
            label={label}
            placeholder={placeholder}
            keyboardType={numeric ? 'numeric' : 'default'}
            value={form[field]}
            onChangeText={(text) => handleChange(field, text)}
          />
        ))}

        <View className="mt-5 border-l-4 border-yellow-400 bg-yellow-50 px-3 py-2.5">
          <Text className="text-sm text-yellow-800">
            {`提示：提现申请将在工作日内处理，${
              form.type === 0 ? '数据商收益每年仅可提现一次' : '每月仅可提现一次'
            }`}
          </Text>
        </View>

        <Button
          className={`mt-6 py-3 ${canSubmit || isSending ? '' : 'opacity-50'}`}
          onPress={handleSubmit}
          isLoading={isSending}
          disabled={!canSubmit}
          accessibilityState={{ disabled: !canSubmit, busy: isSending }}
        >
          提交申请
        </Button>
      </View>
    </ScrollView>
  );
}

export default function CashTurnout() {
  const token = useAppSelector((state) => state.user.token);

  useScreenOptions({
    title: CASH_TURNOUT_TITLE,
    headerBackButtonDisplayMode: 'default',
    headerRight: renderRecordsLink,
  });

  // A new login opens a new form: nothing typed for one account stays for the next.
  return <WithdrawalForm key={token} />;
}
