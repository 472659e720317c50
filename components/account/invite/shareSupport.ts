export type ShareContent = { message: string; url?: string };

// The phone always has its share sheet.
export function canShare(_content: ShareContent): boolean {
  return true;
}
