import { readFileSync } from 'node:fs';
import path from 'node:path';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { SplashPage } from './splash_screen';

const parse = (html: string) => {
  const t = document.createElement('template');
  t.innerHTML = html;
  return t.content;
};

describe('the splash the page draws before the app has loaded', () => {
  it('is the one the app draws in its place, element for element', () => {
    const page = readFileSync(path.resolve(import.meta.dirname, '../../../index.html'), 'utf8');
    const body = /<div id="root">([\s\S]*?)\n {4}<\/div>/.exec(page)?.[1] ?? '';
    const drawn = parse(body).querySelector('.nav-page--still > main.splash');
    expect(drawn).not.toBeNull();
    // React adds image preload hints ahead of the markup: only the screen itself is compared.
    const app = parse(renderToStaticMarkup(<SplashPage />)).querySelector('main.splash')!;
    expect(drawn!.outerHTML).toBe(app.outerHTML);
  });
});
