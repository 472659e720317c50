import { charCount, clipChars } from '@/utils';

// Counted in characters as the shopper reads them: an emoji is one.
export const EXPLANATION_LIMIT = 200;

export const clipExplanation = (text: string, limit: number = EXPLANATION_LIMIT): string =>
  clipChars(text, limit);

export const counterText = (text: string) => `${charCount(text)}/${EXPLANATION_LIMIT}`;
