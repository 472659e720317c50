import { fireEvent, render, screen } from '@testing-library/react-native';

import { exitApp, showAlert } from '@/components/common/dialog/systemDialog';
import { storeProviders } from '@/components/common/testSupport/providers';
import { makeStore, type AppStore } from '@/store/makeStore';
import { showPrivacyModal } from '@/store';

import PrivacyPolicyModal, { AGREE_TEXT, CONSENT_TITLE, REJECT_TEXT } from './PrivacyPolicyModal';
import { EXIT_TEXT, RECONSIDER_TEXT, REFUSAL_MESSAGE, REFUSAL_TITLE } from './refusal';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/components/common/dialog/systemDialog', () => ({
  showAlert: jest.fn(),
  exitApp: jest.fn(),
}));

let store: AppStore;
const Providers = storeProviders(() => store);

function open() {
  store.dispatch(showPrivacyModal());
  return render(<PrivacyPolicyModal isVisible />, { wrapper: Providers });
}

beforeEach(() => {
  jest.clearAllMocks();
  store = makeStore();
});

describe('consent dialog', () => {
  test('refusing asks with quit (destructive) first and reconsider (cancel) second', () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: REJECT_TEXT }));
    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([REFUSAL_TITLE, REFUSAL_MESSAGE]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      [EXIT_TEXT, 'destructive'],
      [RECONSIDER_TEXT, 'cancel'],
    ]);
    // Reconsidering does nothing but close the alert; quitting quits and leaves consent missing.
    expect(buttons?.[1].onPress).toBeUndefined();
    buttons?.[0].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(store.getState().privacy).toEqual(
      expect.objectContaining({ hasAcceptedPrivacyPolicy: false, showPrivacyModal: true }),
    );
  });

  test.each([
    ['《隐私政策》', '/(auth)/privacy/privacy-policy'],
    ['《用户协议》', '/(auth)/privacy/user-agreement'],
  ])('%s hides the dialog and opens %s', (link, route) => {
    open();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(store.getState().privacy.showPrivacyModal).toBe(false);
    expect(store.getState().privacy.hasAcceptedPrivacyPolicy).toBe(false);
    expect(mockPush).toHaveBeenCalledWith(route);
  });

  test('agreeing stores consent and closes the dialog', () => {
    open();
    expect(screen.getByText(CONSENT_TITLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: AGREE_TEXT }));
    expect(store.getState().privacy).toEqual(
      expect.objectContaining({ hasAcceptedPrivacyPolicy: true, showPrivacyModal: false }),
    );
  });

  test('it has no close control', () => {
    open();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });
});
