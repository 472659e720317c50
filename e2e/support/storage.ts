import type { Page } from '@playwright/test';

export const DEMO_TOKEN = 'vostrima-demo-token';

export const ENTRY_KEYS = {
  user: 'vostrima.user',
  cart: 'vostrima.cart',
  privacy: 'vostrima.privacy',
} as const;

// redux-persist keeps each field as JSON text inside the entry's JSON.
export function storedEntry(fields: Record<string, unknown>): string {
  const entry: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) entry[name] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version: 1, rehydrated: true });
  return JSON.stringify(entry);
}

// Writes the entries before the app's own scripts run, on every load of the page.
export async function seedStorage(page: Page, entries: Record<string, string>) {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) window.localStorage.setItem(key, value);
  }, entries);
}

// Logged in before the app starts, without going through a login screen.
export async function logIn(page: Page, token = DEMO_TOKEN) {
  await seedStorage(page, { [ENTRY_KEYS.user]: storedEntry({ token, lastSeen: [] }) });
}

// The consent given earlier, so the consent dialog stays closed.
export async function acceptConsent(page: Page) {
  await seedStorage(page, {
    [ENTRY_KEYS.privacy]: storedEntry({ hasAcceptedPrivacyPolicy: true, showPrivacyModal: false }),
  });
}
