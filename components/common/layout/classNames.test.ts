import { mergeClassNames } from './classNames';

type Part = string | false | undefined;

describe('mergeClassNames', () => {
  test.each<[string, Part[], string]>([
    [
      'a caller’s background replaces the default',
      ['bg-red-500 rounded-md', 'bg-sky-500'],
      'rounded-md bg-sky-500',
    ],
    ['corners replace corners', ['rounded-md px-4', 'rounded-full'], 'px-4 rounded-full'],
    ['padding on all sides replaces a side’s', ['px-4 py-2.5', 'p-0'], 'p-0'],
    ['a side keeps the padding on all sides', ['p-4', 'px-2'], 'p-4 px-2'],
    [
      'text colour, size and alignment are apart',
      ['text-center text-white', 'text-base'],
      'text-center text-white text-base',
    ],
    [
      'border width and colour are apart',
      ['border border-gray-200', 'border-blue-600'],
      'border border-blue-600',
    ],
    ['direction and growth are apart', ['flex-row', 'flex-1'], 'flex-row flex-1'],
    [
      'variants are their own groups',
      ['opacity-100 active:opacity-80', 'opacity-50'],
      'active:opacity-80 opacity-50',
    ],
    ['widths replace widths, heights stay', ['w-44 h-10', 'w-full'], 'h-10 w-full'],
    ['unknown names stay, repeats drop', ['shadow-md italic', 'italic'], 'shadow-md italic'],
    ['empty parts are skipped', ['bg-white', undefined, false, ''], 'bg-white'],
  ])('%s', (_, parts, merged) => {
    expect(mergeClassNames(...parts)).toBe(merged);
  });
});
