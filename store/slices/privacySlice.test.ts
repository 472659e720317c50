import {
  acceptPrivacyPolicy,
  hidePrivacyModal,
  initialPrivacyState,
  privacyReducer,
  showPrivacyModal,
} from './privacySlice';

describe('privacy', () => {
  test('the dialog opens and closes without touching consent', () => {
    const open = privacyReducer(initialPrivacyState, showPrivacyModal());
    expect(open).toEqual({ hasAcceptedPrivacyPolicy: false, showPrivacyModal: true });
    expect(privacyReducer(open, hidePrivacyModal())).toEqual(initialPrivacyState);
  });

  test('accepting records consent and closes the dialog', () => {
    const open = privacyReducer(initialPrivacyState, showPrivacyModal());
    expect(privacyReducer(open, acceptPrivacyPolicy())).toEqual({
      hasAcceptedPrivacyPolicy: true,
      showPrivacyModal: false,
    });
  });
});
