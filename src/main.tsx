import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/700.css';
import './app/theme.css';
import { preparePlatform } from './platform';
import { MyApp } from './app/MyApp';

const root = document.getElementById('root');
if (!root) throw new Error('no #root element');
// A promise, not a top-level await: the entry stays one file with what it shares.
void preparePlatform().then(() =>
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  ),
);
