// A page only the end-to-end tests and the benchmark open: the root with a small form that holds the
// address field with its map button, as the forms of the app use it, and a button that opens the picker
// directly. Query keys: "city" (the form's city), "tiles" (an origin to take as the public site address,
// so tiles come from it), "open" (opens the picker at once).
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { useEffect, useState } from 'react';
import { RootApp } from '../../src/app/startup/RootApp';
import { useNavigator } from '../../src/core/nav';
import { applySettings, appSettings } from '../../src/core/settings';
import { appObjects } from '../../src/core/state/appObjects';
import { LocationPickerField, openLocationPicker, type PickedLocation } from '../../src/services/map';
import { mountPage, preparePage } from './page';

const query = new URLSearchParams(location.search);
const results: unknown[] = [];
let openedAtStart = false;

function Form() {
  const navigator = useNavigator();
  const [city, setCity] = useState(query.get('city') ?? '');
  const [address, setAddress] = useState('');
  const [picked, setPicked] = useState<PickedLocation | null>(null);

  useEffect(() => {
    if (query.get('open') !== '1' || openedAtStart) return;
    openedAtStart = true;
    void openLocationPicker(navigator, { cityName: query.get('city') }).then((result) =>
      results.push(result ?? 'undefined'),
    );
  }, [navigator]);

  return (
    <div style={{ height: '100dvh', overflowY: 'auto', fontFamily: 'var(--font-body)' }}>
      <main style={{ padding: '16px', display: 'grid', gap: 16 }}>
        <label style={{ display: 'grid', gap: 6, fontSize: 13 }}>
          شهر
          <input
            data-testid="harness-city"
            value={city}
            onChange={(event) => setCity(event.target.value)}
            style={{
              height: 40,
              borderRadius: 12,
              border: '1px solid var(--color-outline)',
              padding: '0 12px',
            }}
          />
        </label>
        <LocationPickerField
          address={address}
          onAddressChange={setAddress}
          location={picked}
          onChange={setPicked}
          cityName={city}
          title="نشانی محل بارگیری"
          hint="مثلاً: تهران، میدان مرکزی میوه و تره‌بار، غرفهٔ ۱۲"
          description="نشانی را بنویسید یا روی نقشه مشخص کنید تا راننده راحت‌تر پیدا کند."
        />
        <output data-testid="harness-picked">{picked ? JSON.stringify(picked) : ''}</output>
      </main>
    </div>
  );
}

async function boot(): Promise<void> {
  await preparePage();
  const tiles = query.get('tiles');
  if (tiles) applySettings({ ...appSettings(), siteUrl: tiles });
  mountPage(<RootApp home={<Form />} />);
}

const ready = boot();
const locationHarness = {
  ready,
  results,
  setTheme: (mode: 'light' | 'dark' | 'system') => appObjects().themeMode.setThemeMode(mode),
};
(window as unknown as { locationHarness: typeof locationHarness }).locationHarness = locationHarness;
