export const APP_NAME = 'Vostrima';

type TitleOptions = { headerTitle?: unknown; title?: unknown };

const textOf = (value: unknown) => (typeof value === 'string' && value.trim() ? value : undefined);

// The browser tab names the screen as its header does, then the app.
export function documentTitleOf(options: TitleOptions | undefined): string {
  const screen = textOf(options?.headerTitle) ?? textOf(options?.title);
  return screen ? `${screen} - ${APP_NAME}` : APP_NAME;
}
