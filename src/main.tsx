import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/ui/theme.css';
import { loadSettingsFile } from './core/net/settingsFile';
import { loadPreferences } from './core/storage/preferences';

async function start(): Promise<void> {
  await loadSettingsFile();
  await loadPreferences();
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <main style={{ fontFamily: 'sans-serif', padding: 24, textAlign: 'center' }}>
        <h1>نیلوار</h1>
        <p>بازار عمده‌فروشی میوه و تره‌بار</p>
      </main>
    </StrictMode>,
  );
}

void start();
