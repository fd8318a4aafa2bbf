import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './core/ui/theme.css';
import { RootApp } from './app/RootApp';
import { loadSettingsFile } from './core/net/settingsFile';
import { loadPreferences } from './core/storage/preferences';

async function start(): Promise<void> {
  await loadSettingsFile();
  await loadPreferences();
  const container = document.getElementById('root');
  if (!container) return;
  createRoot(container).render(
    <StrictMode>
      <RootApp />
    </StrictMode>,
  );
}

void start();
