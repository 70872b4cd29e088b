/*
 * Tests how a scanned text is sorted and what the dispatch then opens. The first group feeds texts
 * straight to the sorting functions. The second drives handleScannedCode in a configured,
 * logged-in shell: the test plays the scan page by popping a text from the navigator, prepared
 * HTTP answers stand for the backend, and the page on top is read from its route. Each dispatch
 * test gets a new shell, and microtasks are flushed between steps so that pending pushes and
 * answers settle.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../core/events';
import { flushMicrotasks, pageRoute, toastLayer, type Navigator, type Route, type ViewContext } from '../../toolkit';
import { SwitchMainTabEvent } from '../events';
import { setUpConfiguredShell, type ConfiguredShell } from '../shell_testing/configuredShell';
import { envelope, failure } from '../testing/shellTestWorld';
import { handleScannedCode } from './scanDispatch';
import { classifyScannedText, transferCodeOf, type ScanEnvironment } from './scannedText';

const HELP = 'https://help.sandbox.test';
const env: ScanEnvironment = { chatOpen: true, friendOpen: true, helpUrl: HELP, codeWord: 'brindle' };

describe('sorting scanned texts', () => {
  // A link that lacks what its kind needs comes back whole as a payCode: an empty m, a closed chat
  // or friend feature, or a scheme other than the code word. A friend card of the right scheme
  // without a uid gets a kind of its own instead.
  it.each([
    ['ScanLogin:abc', env, { kind: 'login', code: 'ScanLogin:abc' }],
    [`${HELP}/#/joingroup/?m=G1&invite=U9`, env, { kind: 'group', m: 'G1' }],
    [`${HELP}/#/joingroup/?m=&invite=U9`, env, { kind: 'payCode', text: `${HELP}/#/joingroup/?m=&invite=U9` }],
    [`${HELP}/#/joingroup/?m=G1`, { ...env, chatOpen: false }, { kind: 'payCode', text: `${HELP}/#/joingroup/?m=G1` }],
    ['brindle://addfriend/?uid=42', env, { kind: 'friend', uid: '42' }],
    ['brindle://addfriend/?name=x', env, { kind: 'unknownFriendCard' }],
    ['other://addfriend/?uid=42', env, { kind: 'payCode', text: 'other://addfriend/?uid=42' }],
    ['brindle://addfriend/?uid=42', { ...env, friendOpen: false }, { kind: 'payCode', text: 'brindle://addfriend/?uid=42' }],
    ['0xabc123', env, { kind: 'payCode', text: '0xabc123' }],
  ])('%s', (text, environment, expected) => {
    expect(classifyScannedText(text, environment)).toEqual(expected);
  });

  // Numbers turn into text, so 1.5 becomes '1.5', while an empty or absent amount gives null. On
  // null, handlePayCode sends the text to the backend instead.
  it.each([
    ['{"account":"a","amount":"1","item_id":"2"}', { account: 'a', amount: '1', item_id: '2' }],
    ['{"account":"a","amount":1.5,"item_id":2}', { account: 'a', amount: '1.5', item_id: '2' }],
    ['{"account":"a","amount":"","item_id":"1"}', null],
    ['{"account":"a","item_id":"1"}', null],
    ['[1,2]', null],
    ['not json', null],
  ])('transfer code %s', (text, code) => {
    expect(transferCodeOf(text)).toEqual(code);
  });
});

describe('the scan dispatch', () => {
  let shell: ConfiguredShell;
  let navigator: Navigator;
  let context: ViewContext;
  let world: ConfiguredShell['world'];

  beforeEach(async () => {
    // scanEnvironment compares both menu entries with '1'; with another value, group links and
    // friend cards would be sorted as payment codes.
    shell = setUpConfiguredShell({
      app_menu: { chat: '1', friend: '1' },
      common_config: { static_source_url_conf: { help_url: HELP } },
    });
    await shell.logIn();
    ({ navigator, context, world } = shell);
  });

  afterEach(() => shell.cleanUp());

  /** Starts the dispatch and answers the scan page with a text. */
  async function scan(text: string): Promise<void> {
    // Not awaited yet: the dispatch waits for the scan page, which the pop below closes with the
    // text.
    const done = handleScannedCode(context);
    await flushMicrotasks();
    navigator.pop(text);
    await done;
    await flushMicrotasks();
  }

  function topElement(): ReactElement<Record<string, unknown>> {
    const route = navigator.currentRoute as Route<unknown>;
    // The builder is called directly, so the element can be inspected without rendering its
    // component.
    const element = route.builder(context);
    if (!isValidElement(element)) throw new Error('no element on top');
    return element as ReactElement<Record<string, unknown>>;
  }

  /** The page a route shows: a stand-in's name, or the component's own name. */
  function topPage(): { name: string; props: Record<string, unknown> } {
    const element = topElement();
    const props = element.props;
    if (typeof props.name === 'string') return { name: props.name, props: props.args as Record<string, unknown> };
    const type = element.type as { name?: string };
    return { name: type.name ?? '', props };
  }

  it('sends a login request whole and opens the authorisation', async () => {
    world.http.on('/V3/UCenter/ScanLogin/getQRCodeInfo', envelope({ plat_name: 'Web', ex_name: 'me' }));
    await scan('ScanLogin:xyz');
    expect(world.http.lastRequest('/V3/UCenter/ScanLogin/getQRCodeInfo')?.params.get('qr_code_data')).toBe('ScanLogin:xyz');
    expect(topPage()).toEqual({ name: 'ScanLoginAuthorizeScreen', props: { platName: 'Web', exName: 'me', qrCodeData: 'ScanLogin:xyz' } });
    // Home and the authorisation are left: the scan page and the loading dialog are both gone.
    expect(navigator.routes).toHaveLength(2);
  });

  it('opens the group of an invitation', async () => {
    await scan(`${HELP}/#/joingroup/?m=G7&invite=U1`);
    expect(topPage()).toEqual({ name: 'JoinGroupScreen', props: { m: 'G7' } });
  });

  it('opens a friend card and then shows the friends tab', async () => {
    const tabs: number[] = [];
    const subscription = eventBus.on(SwitchMainTabEvent).subscribe((event) => tabs.push(event.index));
    // The scan helper would hang here, because the dispatch ends only when the friend page closes;
    // the steps are therefore written out.
    const done = handleScannedCode(context);
    await flushMicrotasks();
    navigator.pop('brindle://addfriend/?uid=55');
    await flushMicrotasks();
    expect(topPage()).toEqual({ name: 'AddFriendScreen', props: { uid: '55' } });
    expect(tabs).toEqual([]);
    navigator.pop();
    await done;
    await flushMicrotasks();
    expect(tabs).toEqual([3]);
    subscription.unsubscribe();
  });

  it('opens the transfer of a code of a coin without a default chain', async () => {
    // Coin 2 has no default chain and may be transferred; coin 3 has one, so the filter drops it
    // and the second scan ends in a toast.
    world.http.on('/Settings/itemList', envelope({ 2: { item_id: '2', item_name: 'usdt' }, 3: { item_id: '3', itemDetail: { default_chain: 'TRC20' } } }));
    await scan('{"account":"acc","amount":"5","item_id":"2"}');
    expect(topPage()).toEqual({ name: 'ScanTransferScreen', props: { coin: '2', account: 'acc', amount: '5' } });
    navigator.pop();
    await scan('{"account":"acc","amount":"5","item_id":"3"}');
    expect(navigator.routes).toHaveLength(1);
    expect(toastLayer.value?.content).toBe('不支持此币种');
  });

  it('hands a payment code to the backend and opens the send page', async () => {
    world.http.on('/SecretOtc/App/matchWallet', envelope({ address: 'TAddr', amount: '1', chan_tag: 'memo', item_id: '2', decimal: 6 }));
    await scan('TAddr?amount=1');
    expect(world.http.lastRequest('/SecretOtc/App/matchWallet')?.params.get('content')).toBe('TAddr?amount=1');
    expect(topPage()).toEqual({ name: 'AssetActionScreen', props: { receive: false, itemId: '2', amount: '1', chainTag: 'memo', address: 'TAddr' } });
  });

  it('closes exactly its loading dialog when the backend refuses the code', async () => {
    // Lets the test choose when the backend answers: the handler puts the promise's resolver here
    // once the request arrives.
    let answer: (value: object) => void = () => {};
    world.http.on('/SecretOtc/App/matchWallet', () => new Promise<object>((resolve) => (answer = resolve)));
    const done = handleScannedCode(context);
    await flushMicrotasks();
    navigator.pop('unknown-code');
    await flushMicrotasks();
    // Something else opens above the loading dialog meanwhile.
    const above = pageRoute(() => null);
    void navigator.push(above);
    answer(failure(-1, '无法识别'));
    await done;
    await flushMicrotasks();
    expect(toastLayer.value?.content).toBe('无法识别');
    // Popping whatever is on top would have removed the pushed route and left the dialog. The
    // first entry is compared with itself, so the length of two and the second entry carry the
    // check.
    expect(navigator.routes).toEqual([navigator.routes[0], above]);
  });

  it('does nothing when the scan page is left without a text', async () => {
    // An empty text ends the dispatch before the unlock wait and the sorting, so neither a request
    // nor a page follows.
    await scan('');
    expect(world.http.requests).toHaveLength(0);
    expect(navigator.routes).toHaveLength(1);
  });
});
