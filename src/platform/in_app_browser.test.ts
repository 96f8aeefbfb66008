import { describe, expect, it, vi } from 'vitest';
import type { NavigationDecision } from './in_app_browser';
import { capacitorInAppBrowser } from './native/in_app_browser';
import { capacitorUrlLauncher } from './native/url_launcher';
import { webUrlLauncher } from './web_launchers';
import { fakeBrowserPlugin as fakePlugin } from '../test/browser_plugin';

const flush = () => new Promise((r) => setTimeout(r, 0));

async function openPage(decide: (url: string) => NavigationDecision = () => 'allow') {
  const { plugin, emit, removed } = fakePlugin();
  const asked: string[] = [];
  const calls = { finished: 0, closed: 0 };
  const page = capacitorInAppBrowser(() => Promise.resolve({ plugin })).open({
    url: 'https://pay.example/page',
    host: document.createElement('div'),
    onNavigate: (url) => {
      asked.push(url);
      return decide(url);
    },
    onPageFinished: () => void calls.finished++,
    onClosed: () => void calls.closed++,
  });
  await vi.waitFor(() => expect(plugin.openWebView).toHaveBeenCalled());
  await Promise.resolve();
  return { plugin, emit, removed, asked, calls, page };
}

describe('the phone web page', () => {
  it('opens after its listeners, never handing other schemes to the system by itself', async () => {
    const { plugin } = await openPage();
    expect(plugin.addListener.mock.invocationCallOrder.at(-1)!).toBeLessThan(
      plugin.openWebView.mock.invocationCallOrder[0]!,
    );
    expect(plugin.openWebView).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://pay.example/page', preventDeeplink: true }),
    );
  });

  it('asks about each new address of its own page and leaves a refused one again', async () => {
    const { emit, asked, plugin } = await openPage((url) => (url.includes('upi:') ? 'refuse' : 'allow'));
    emit('urlChangeEvent', { id: 'w1', url: 'https://pay.example/page' });
    emit('urlChangeEvent', { id: 'w1', url: 'https://pay.example/payment_success' });
    emit('urlChangeEvent', { id: 'other', url: 'https://elsewhere.example/payment_fail' });
    emit('urlChangeEvent', { id: 'w1', url: 'about:blank' });
    emit('urlChangeEvent', { id: 'w1', url: 'https://pay.example/x?upi:a' });
    expect(asked).toEqual(['https://pay.example/payment_success', 'https://pay.example/x?upi:a']);
    await flush();
    expect(plugin.goBack).toHaveBeenCalledTimes(1);
  });

  it('follows a guarded link only when allowed, without asking again when it loads', async () => {
    const { emit, asked, plugin } = await openPage((url) => (url.startsWith('upi:') ? 'refuse' : 'allow'));
    emit('messageFromWebview', { id: 'w1', detail: { tenvoraNavigate: 'upi://pay?pa=x' } });
    await flush();
    expect(plugin.setUrl).not.toHaveBeenCalled();
    emit('messageFromWebview', { id: 'w1', detail: { tenvoraNavigate: 'https://pay.example/go?upi:x' } });
    await flush();
    expect(plugin.setUrl).toHaveBeenCalledWith({ url: 'https://pay.example/go?upi:x', id: 'w1' });
    emit('urlChangeEvent', { id: 'w1', url: 'https://pay.example/go?upi:x' });
    emit('messageFromWebview', { id: 'w1', detail: { other: 1 } });
    expect(asked).toEqual(['upi://pay?pa=x', 'https://pay.example/go?upi:x']);
  });

  it('decides an address of another scheme that the page reached by script or by a redirect', async () => {
    const { emit, asked, plugin } = await openPage((url) => (url.startsWith('upi:') ? 'refuse' : 'allow'));
    emit('customSchemeIntercepted', { id: 'w1', url: 'upi://pay?pa=x', opened: false });
    emit('customSchemeIntercepted', { id: 'other', url: 'upi://pay?pa=y', opened: false });
    emit('customSchemeIntercepted', { id: 'w1', url: 'https://pay.example/page', opened: false });
    expect(asked).toEqual(['upi://pay?pa=x']);
    await flush();
    expect(plugin.setUrl).not.toHaveBeenCalled();
    expect(plugin.goBack).not.toHaveBeenCalled();
  });

  it('guards each loaded page and reports it finished', async () => {
    const { emit, calls, plugin } = await openPage();
    emit('browserPageLoaded', { id: 'w1' });
    expect(calls.finished).toBe(1);
    await flush();
    expect(plugin.executeScript).toHaveBeenCalledWith(expect.objectContaining({ id: 'w1' }));
    expect(plugin.executeScript.mock.calls[0]![0].code).toContain('tenvoraNavigate');
  });

  it('steps aside while covered', async () => {
    const { page, plugin } = await openPage();
    page.setCovered(true);
    page.setCovered(false);
    await vi.waitFor(() => expect(plugin.show).toHaveBeenCalledWith({ id: 'w1' }));
    expect(plugin.hide).toHaveBeenCalledWith({ id: 'w1' });
  });

  it('reports a close by the user once and then hears nothing more', async () => {
    const { emit, calls, asked, page, removed, plugin } = await openPage();
    emit('closeEvent', { id: 'w1', url: '' });
    emit('urlChangeEvent', { id: 'w1', url: 'https://pay.example/payment_success' });
    expect(calls.closed).toBe(1);
    expect(asked).toEqual([]);
    // The screen then goes: the listeners go with it, the closed view is left alone.
    page.close();
    await vi.waitFor(() => expect(removed).toHaveLength(5));
    expect(plugin.close).not.toHaveBeenCalled();
  });

  it('closes its web view and drops its listeners when the screen goes', async () => {
    const { page, plugin, removed } = await openPage();
    page.close();
    await vi.waitFor(() => expect(plugin.close).toHaveBeenCalledWith({ id: 'w1' }));
    await vi.waitFor(() => expect(removed).toHaveLength(5));
  });
});

describe('URL launcher', () => {
  it('on the phone asks the launcher and treats its failures as "cannot"', async () => {
    const ok = capacitorUrlLauncher({
      canOpenUrl: () => Promise.resolve({ value: true }),
      openUrl: () => Promise.resolve({ completed: true }),
    });
    const broken = capacitorUrlLauncher({
      canOpenUrl: () => Promise.reject(new Error('no')),
      openUrl: () => Promise.reject(new Error('no')),
    });
    expect([await ok.canLaunch('upi://pay'), await ok.launch('upi://pay')]).toEqual([true, true]);
    expect([await broken.canLaunch('upi://pay'), await broken.launch('upi://pay')]).toEqual([false, false]);
  });

  it('in the browser opens only what a tab can take', async () => {
    const open = vi.fn(() => null);
    const web = webUrlLauncher({ open } as unknown as Window);
    expect(await web.canLaunch('upi://pay?pa=x')).toBe(false);
    expect(await web.launch('upi://pay?pa=x')).toBe(false);
    expect(await web.launch('https://pay.example/')).toBe(true);
    expect(open).toHaveBeenCalledExactlyOnceWith('https://pay.example/', '_blank', 'noopener');
  });
});
