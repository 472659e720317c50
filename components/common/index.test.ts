import * as buttons from './forms/Buttons';
import * as kit from './index';
import { PICTURES } from './testSupport/pictureNames';

const KIT_NAMES = [
  'ShowWrapper',
  'EmptyCustomList',
  'PageLoading',
  'BigLoading',
  'Loading',
  'Logo',
  'Skeleton',
  'AuthWrapper',
  'AuthMustWrapper',
  'SigninPromoRenderer',
  'TextField',
  'DisplayError',
  'Combobox',
  'Button',
  'LoginBtn',
  'SubmitModalBtn',
  'Modal',
  'HandleResponse',
  'Icons',
  'ResponsiveImage',
  'BoxLink',
  'EmptyComment',
  'EmptyOrdersList',
  'EmptyCommentsList',
  'EmptySearchList',
  ...PICTURES,
  // Mounted by the root from its own module; the index offers it all the same.
  'LastSeenCleaner',
];

const exported = new Map<string, unknown>(Object.entries(kit));

describe('components index', () => {
  test.each(KIT_NAMES)('offers %s', (name) => {
    expect(exported.get(name)).toBeDefined();
  });

  test('passes on the buttons module’s views unchanged', () => {
    expect(kit.Button).toBe(buttons.Button);
    expect(kit.LoginBtn).toBe(buttons.LoginBtn);
    expect(kit.SubmitModalBtn).toBe(buttons.SubmitModalBtn);
  });

  test('the members of Skeleton and Modal come along', () => {
    expect([kit.Skeleton.Items, kit.Skeleton.Item]).toEqual([
      expect.any(Function),
      expect.any(Function),
    ]);
    expect([kit.Modal.Content, kit.Modal.Header, kit.Modal.Body]).toEqual([
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
    ]);
  });
});
