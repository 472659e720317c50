import { createSlice } from '@reduxjs/toolkit';

export type PrivacyState = {
  hasAcceptedPrivacyPolicy: boolean;
  // The consent dialog is open.
  showPrivacyModal: boolean;
};

export const initialPrivacyState: PrivacyState = {
  hasAcceptedPrivacyPolicy: false,
  showPrivacyModal: false,
};

const privacySlice = createSlice({
  name: 'privacy',
  initialState: initialPrivacyState,
  reducers: {
    acceptPrivacyPolicy(state) {
      state.hasAcceptedPrivacyPolicy = true;
      state.showPrivacyModal = false;
    },
    showPrivacyModal(state) {
      state.showPrivacyModal = true;
    },
    hidePrivacyModal(state) {
      state.showPrivacyModal = false;
    },
  },
});

export const { acceptPrivacyPolicy, showPrivacyModal, hidePrivacyModal } = privacySlice.actions;
export const privacyReducer = privacySlice.reducer;
