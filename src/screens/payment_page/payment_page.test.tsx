import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../../nav';
import { installFakePlatform, resetPlatform, type FakePlatform, type Platform } from '../../platform';
import { capacitorInAppBrowser, type PluginBox } from '../../platform/native/in_app_browser';
import { fakeBrowserPlugin } from '../../test/browser_plugin';
import { addressOutcome, PaymentPage } from './payment_page';
import { PaymentResponse } from '../../api/payments/payment_response';

describe('addressOutcome', () => {
  it.each([
    ['upi://pay?pa=society@upi&am=10', 'launch'],
    ['https://pay.example/go?next=upi:pay', 'launch'],
    ['https://pay.example/upi:/payment_success', 'launch'],
    ['intent://pay#Intent;scheme=upi;end', 'launch'],
    ['tel:+911234567', 'launch'],
    ['intent://x/payment_success', 'launch'],
    ['https://pay.example/cancel_pay_page?r=payment_success', 'cancelled'],
    ['https://pay.example/payment_success?then=payment_fail', 'successful'],
    ['http://pay.example/r?s=payment_fail', 'unsuccessful'],
    ['HTTPS://pay.example/payment_success', 'successful'],
    ['https://pay.example/Payment_Success', 'load'],
    ['https://pay.example/PAYMENT_FAIL', 'load'],
    ['https://pay.example/page', 'load'],
  ])('%s: %s', (url, outcome) => {
    expect(addressOutcome(url)).toBe(outcome);
  });
});

describe('PaymentGateway', () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = installFakePlatform();
  });
  afterEach(() => {
    resetPlatform();
    vi.restoreAllMocks();
  });

  const PAGE = 'https://pay.example/page?bill_id=5001';
  // The local server of the tests.
  const LOCAL_PAGE = 'http://127.0.0.1:9/api_v2/pay/page?bill_id=5001';

  function open({ payUrl }: { payUrl?: string } = { payUrl: PAGE }) {
    const nav = new Navigator();
    nav.setRouteTable({ '/Dashboard': () => <p>resident dashboard</p> });
    render(<NavigatorHost navigator={nav} />);
    act(() => void nav.push(<p>pay sheet</p>, { kind: 'sheet' }));
    act(() => void nav.push(<PaymentPage paymentResponse={PaymentResponse.make({ payUrl })} />));
    const page = fakes.inAppBrowser.current;
    const kinds = () => nav.routes.map((r) => r.name ?? r.kind);
    return { nav, page, kinds };
  }

  const spinner = () => screen.queryByRole('progressbar');

  it('loads the page address with the indicator over it until the first page has finished', () => {
    const { page } = open();
    expect(page?.loaded).toEqual([PAGE]);
    expect(spinner()).toBeInTheDocument();
    act(() => page!.finish());
    expect(spinner()).not.toBeInTheDocument();
  });

  it.each([
    {
      marker: 'cancel_pay_page',
      text: 'Payment Cancel ',
      image: 'assets/images/unsuccessfull.png',
      height: '50px',
    },
    {
      marker: 'payment_success',
      text: 'Payment SuccessFul ',
      image: 'assets/images/success.png',
      height: '30px',
    },
    {
      marker: 'payment_fail',
      text: 'Payment UnsuccessFul ',
      image: 'assets/images/unsuccessfull.png',
      height: '50px',
    },
  ])(
    '$marker loads on beneath its sheet, whose Ok leaves Dashboard alone',
    ({ marker, text, image, height }) => {
      const { nav, page, kinds } = open();
      const url = `https://pay.example/${marker}?bill_id=5001`;
      act(() => void page!.navigate(url));
      expect(page?.loaded).toContain(url);
      const sheet = screen.getByText(text, { normalizer: (s) => s });
      const img = sheet.parentElement!.querySelector('img')!;
      expect(img).toHaveAttribute('src', image);
      expect(img).toHaveStyle({ height });
      expect(kinds()).toEqual(['sheet', 'page', 'sheet']);
      act(() => void fireEvent.click(screen.getByRole('button', { name: 'Ok' })));
      expect(kinds()).toEqual(['/Dashboard']);
      expect(page?.closed).toBe(true);
      expect(nav.routes).toHaveLength(1);
    },
  );

  it('stacks a sheet for each matching address; Ok on the upper one ends them all', () => {
    const { page, kinds } = open();
    act(() => void page!.navigate('https://pay.example/payment_success?step=1'));
    act(() => void page!.navigate('https://pay.example/payment_success?step=2'));
    expect(kinds()).toEqual(['sheet', 'page', 'sheet', 'sheet']);
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: 'Ok' }).at(-1)!));
    expect(kinds()).toEqual(['/Dashboard']);
  });

  it('opens a sheet again after one was closed', () => {
    const { nav, page, kinds } = open();
    act(() => void page!.navigate('https://pay.example/payment_fail'));
    act(() => nav.handleBack());
    expect(kinds()).toEqual(['sheet', 'page']);
    act(() => void page!.navigate('https://pay.example/payment_fail'));
    expect(kinds()).toEqual(['sheet', 'page', 'sheet']);
  });

  it('steps the page aside while a sheet is over it', () => {
    const { nav, page } = open();
    expect(page?.covered).toBe(false);
    act(() => void page!.navigate('https://pay.example/payment_fail'));
    expect(page?.covered).toBe(true);
    act(() => nav.handleBack());
    expect(page?.covered).toBe(false);
  });

  it.each([
    'upi://pay?pa=society@upi',
    'https://pay.example/x?vpa=upi:society',
    'https://pay.example/upi:/payment_success',
    'mailto:pay@example.com',
  ])('hands %s to the launcher, never loads it and opens no sheet', async (url) => {
    const { page, kinds } = open();
    let decision: string | undefined;
    act(() => void (decision = page!.navigate(url)));
    expect(decision).toBe('refuse');
    expect(page?.loaded).toEqual([PAGE]);
    expect(kinds()).toEqual(['sheet', 'page']);
    await vi.waitFor(() => expect(fakes.urlLauncher.launched).toEqual([url]));
  });

  // On the phone: the real port over the plugin, whose events say how the page tried to leave.
  const UPI = 'upi://pay?pa=society@upi';
  it.each([
    ['a link tapped', 'messageFromWebview', { detail: { tenvoraNavigate: UPI } }],
    // The plugin reports a script navigation and a redirect alike.
    ['a script navigation or a redirect', 'customSchemeIntercepted', { url: UPI, opened: false }],
  ])('hands "upi:" reached by %s to the launcher once and loads nothing', async (_how, event, detail) => {
    const { plugin, emit } = fakeBrowserPlugin();
    const phone = fakes as unknown as Platform;
    phone.inAppBrowser = capacitorInAppBrowser(() => Promise.resolve({ plugin } as unknown as PluginBox));
    open();
    await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalled());
    await act(() => Promise.resolve());
    act(() => emit(event, { id: 'w1', ...detail }));
    await vi.waitFor(() => expect(fakes.urlLauncher.launched).toEqual([UPI]));
    expect(plugin.setUrl).not.toHaveBeenCalled();
    expect(plugin.goBack).not.toHaveBeenCalled();
  });

  it('warns without the address when no app takes it, and shows nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakes.urlLauncher.available = false;
    const { page, kinds } = open();
    act(() => void page!.navigate('upi://pay?pa=society@upi'));
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Could not launch a upi address'));
    expect(fakes.urlLauncher.launched).toEqual([]);
    expect(kinds()).toEqual(['sheet', 'page']);
  });

  it.each([
    { how: 'the back arrow', leave: () => fireEvent.click(screen.getByRole('button', { name: 'Back' })) },
    { how: 'the phone closing its page', leave: () => fakes.inAppBrowser.current!.closeByUser() },
  ])('returns to the pay sheet by $how, while still loading, reporting nothing', ({ leave }) => {
    const { nav, page, kinds } = open();
    const result = nav.routes[1]!.result;
    act(() => leave());
    expect(kinds()).toEqual(['sheet']);
    expect(page?.closed).toBe(true);
    return expect(result).resolves.toBeUndefined();
  });

  it('pops on the back key', () => {
    const { nav, kinds } = open();
    act(() => nav.handleBack());
    expect(kinds()).toEqual(['sheet']);
  });

  it.each([
    { what: 'no address', payUrl: undefined },
    { what: 'an empty address', payUrl: '' },
    { what: 'an address of another scheme', payUrl: 'javascript:alert(1)' },
  ])('loads nothing for $what and leaves no indicator spinning', ({ payUrl }) => {
    const { page } = open({ payUrl });
    expect(fakes.urlLauncher.asked).toEqual([]);
    expect(page).toBeUndefined();
    expect(spinner()).not.toBeInTheDocument();
  });

  it.each([
    { what: 'an http page elsewhere', mode: 'test', payUrl: 'http://pay.example/page', loads: false },
    { what: 'the local http page', mode: 'test', payUrl: LOCAL_PAGE, loads: true },
    {
      what: 'the local http page',
      mode: 'production',
      payUrl: LOCAL_PAGE,
      loads: false,
    },
    { what: 'an https page', mode: 'production', payUrl: PAGE, loads: true },
  ])('in a $mode build loads $what: $loads', ({ mode, payUrl, loads }) => {
    vi.stubEnv('MODE', mode);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { page } = open({ payUrl });
    vi.unstubAllEnvs();
    expect(page?.loaded).toEqual(loads ? [payUrl] : undefined);
    expect(JSON.stringify(warn.mock.calls)).not.toContain('pay.example');
    expect(fakes.urlLauncher.asked).toEqual([]);
    if (!loads) expect(spinner()).not.toBeInTheDocument();
  });
});
