import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { storeProviders } from '@/components/common/testSupport/providers';
import { makeStore, type AppStore } from '@/store/makeStore';
import { acceptPrivacyPolicy, hidePrivacyModal } from '@/store';

import LegalHtml from './LegalHtml';
import { parseLegalHtml } from './parseLegalHtml';
import { PRIVACY_POLICY_HTML } from './privacyPolicyText';
import PrivacyPolicyScreen from './PrivacyPolicyScreen';
import { USER_AGREEMENT_HTML } from './userAgreementText';

const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({ useNavigation: () => ({ setOptions: mockSetOptions }) }));

describe('parseLegalHtml', () => {
  test('reads every tag, collapses blanks and keeps written line breaks', () => {
    const fixture = `
      <div>
        <h1>《Vostrima》  隐私政策</h1>
        <h2>提示
          条款</h2>
        第一行，
        接着写。<br>第二行 &amp; 更多
        <h3>一、收集</h3>
        <p>  段落\t文字  </p>
        <div>公司名称：〔名称〕</div>
        <span>不认识的标签</span>
      </div>`;
    expect(parseLegalHtml(fixture)).toEqual([
      {
        tag: 'div',
        children: [
          { tag: 'h1', children: ['《Vostrima》 隐私政策'] },
          { tag: 'h2', children: ['提示 条款'] },
          '第一行， 接着写。\n第二行 & 更多',
          { tag: 'h3', children: ['一、收集'] },
          { tag: 'p', children: ['段落 文字'] },
          { tag: 'div', children: ['公司名称：〔名称〕'] },
          '不认识的标签',
        ],
      },
    ]);
  });

  test('a stray closing tag is ignored and an unclosed block still holds its text', () => {
    expect(parseLegalHtml('</p><h2>标题</h2></div><div>尾')).toEqual([
      { tag: 'h2', children: ['标题'] },
      { tag: 'div', children: ['尾'] },
    ]);
  });

  const headings = (html: string, tag: string) =>
    parseLegalHtml(html)
      .flatMap(function walk(node): { tag: string; text: string }[] {
        if (typeof node === 'string') return [];
        const text = node.children.filter((c) => typeof c === 'string').join('');
        return [{ tag: node.tag, text }, ...node.children.flatMap(walk)];
      })
      .filter((node) => node.tag === tag)
      .map((node) => node.text);

  test('the privacy policy: its title, three parts and eleven sections in order', () => {
    expect(headings(PRIVACY_POLICY_HTML, 'h1')).toEqual(['《Vostrima》隐私政策']);
    expect(headings(PRIVACY_POLICY_HTML, 'h2')).toHaveLength(3);
    const sections = headings(PRIVACY_POLICY_HTML, 'h3');
    expect(sections.map((title) => title.split('、')[0])).toEqual(
      '一 二 三 四 五 六 七 八 九 十 十一'.split(' '),
    );
    expect(PRIVACY_POLICY_HTML).toContain('十五日内');
  });

  test('the user agreement: its title, the notice, the contents line and nine articles', () => {
    expect(headings(USER_AGREEMENT_HTML, 'h1')).toEqual(['《Vostrima》用户协议']);
    const parts = headings(USER_AGREEMENT_HTML, 'h2');
    expect(parts[0]).toBe('特别提示');
    expect(parts.slice(2).map((title) => title.split(' ')[0])).toEqual(
      '第一条 第二条 第三条 第四条 第五条 第六条 第七条 第八条 第九条'.split(' '),
    );
    expect(USER_AGREEMENT_HTML).toContain('中华人民共和国法律');
  });
});

describe('the operator the legal texts name', () => {
  const SETTINGS = {
    EXPO_PUBLIC_OPERATOR_NAME: '星河 & 海<湾>商贸有限公司',
    EXPO_PUBLIC_OPERATOR_ADDRESS: '杭州市西湖区文三路 90 号',
    EXPO_PUBLIC_OPERATOR_CREDIT_CODE: '91330106MA2B0XXXXX',
    EXPO_PUBLIC_OPERATOR_PHONE: '0571-8888 0000',
  };
  const shown = (html: string) =>
    parseLegalHtml(html)
      .flatMap(function text(node): string[] {
        return typeof node === 'string' ? [node] : node.children.flatMap(text);
      })
      .join('');

  // The texts as a build with these settings makes them.
  function textsBuiltWith(settings: Record<string, string>) {
    const kept = { ...process.env };
    Object.assign(process.env, settings);
    try {
      let texts: string[] = [];
      jest.isolateModules(() => {
        const policy =
          jest.requireActual<typeof import('./privacyPolicyText')>(
            './privacyPolicyText',
          ).PRIVACY_POLICY_HTML;
        const agreement =
          jest.requireActual<typeof import('./userAgreementText')>(
            './userAgreementText',
          ).USER_AGREEMENT_HTML;
        texts = [policy, agreement].map(shown);
      });
      return texts;
    } finally {
      process.env = kept;
    }
  }

  test('a build without settings names the demo shop, and no text keeps a placeholder', () => {
    const [policy, agreement] = textsBuiltWith({});
    expect(agreement).toContain('由Vostrima 演示商店运营有限公司（以下简称“我们”）运营');
    expect(policy).toContain('公司名称：Vostrima 演示商店运营有限公司');
    expect(policy).toContain('拨打客服电话 400-000-0000');
    expect(`${policy}${agreement}`).not.toMatch(/[〔〕]/);
  });

  test('the build’s settings name the operator as written, blanks falling back', () => {
    const [policy, agreement] = textsBuiltWith(SETTINGS);
    expect(policy).toContain('公司名称：星河 & 海<湾>商贸有限公司');
    expect(policy).toContain('注册地址：杭州市西湖区文三路 90 号');
    expect(policy).toContain('统一社会信用代码：91330106MA2B0XXXXX');
    expect(policy).toContain('联系电话：0571-8888 0000');
    expect(agreement).toContain('由星河 & 海<湾>商贸有限公司（以下简称“我们”）运营');

    const [blank] = textsBuiltWith({ ...SETTINGS, EXPO_PUBLIC_OPERATOR_PHONE: '  ' });
    expect(blank).toContain('联系电话：400-000-0000');
  });
});

describe('LegalHtml', () => {
  test('headings and text draw with their own looks', () => {
    render(
      <LegalHtml
        html="<div><h1>标题</h1><h2>部分</h2><h3>一节</h3><p>段落</p>正文</div>"
        contentWidth={358}
      />,
    );
    const look = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(look('标题')).toMatchObject({ fontSize: 20, fontWeight: '600', textAlign: 'center' });
    expect(look('部分')).toMatchObject({ fontSize: 18, marginTop: 25, marginBottom: 15 });
    expect(look('一节')).toMatchObject({ fontSize: 16, fontWeight: '500' });
    expect(look('段落')).toMatchObject({ lineHeight: 24, textAlign: 'justify' });
    expect(look('正文')).toMatchObject({ lineHeight: 24, marginBottom: 12 });
    expect(screen.UNSAFE_getAllByType(Text)).toHaveLength(5);
  });
});

describe('leaving a legal screen', () => {
  let store: AppStore;
  const Providers = storeProviders(() => store);
  beforeEach(() => {
    store = makeStore();
    act(() => {
      store.dispatch(hidePrivacyModal());
    });
  });

  test('without consent the dialog is put back in front', () => {
    const { unmount } = render(<PrivacyPolicyScreen />, { wrapper: Providers });
    expect(mockSetOptions).toHaveBeenCalledWith({
      title: '隐私政策',
      headerBackButtonDisplayMode: 'minimal',
    });
    expect(store.getState().privacy.showPrivacyModal).toBe(false);
    unmount();
    expect(store.getState().privacy.showPrivacyModal).toBe(true);
  });

  test('consent given while the text is open: closing it shows nothing', () => {
    const { unmount } = render(<PrivacyPolicyScreen />, { wrapper: Providers });
    act(() => {
      store.dispatch(acceptPrivacyPolicy());
    });
    unmount();
    expect(store.getState().privacy.showPrivacyModal).toBe(false);
  });
});
