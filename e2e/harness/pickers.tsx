// A page only the end-to-end tests open: the root with a home page of two buttons that open the category
// picker and the province and city picker on the choice shown beside them, and show what each answers.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { useState } from 'react';
import { RootApp } from '../../src/app/startup/RootApp';
import { showCategoryPicker, showCityPicker } from '../../src/catalog/pickers';
import { appObjects } from '../../src/core/state/appObjects';
import { mountPage, preparePage } from './page';

/**
 * Read once when the module loads, so later changes to the address have no effect on the page. A
 * parameter that is absent gives null: "?cat=x" alone starts with categoryKey "x" and productName,
 * provinceKey and city all null.
 */
const initial = new URLSearchParams(location.search);

function Home() {
  const [category, setCategory] = useState({
    categoryKey: initial.get('cat'),
    productName: initial.get('product'),
  });
  const [place, setPlace] = useState({ provinceKey: initial.get('province'), city: initial.get('city') });
  const [answer, setAnswer] = useState('');
  const button = { padding: '14px 16px', borderRadius: 14, font: 'inherit' } as const;
  return (
    <main
      style={{
        padding: 16,
        display: 'grid',
        gap: 12,
        fontFamily: 'var(--font-body)',
        color: 'var(--color-text)',
      }}
    >
      <button
        type="button"
        style={button}
        data-testid="open-category-picker"
        onClick={async () => {
          const choice = await showCategoryPicker(category);
          // A picker that answers undefined is shown as "null", because JSON.stringify(undefined)
          // gives no text at all. The output is empty only until the first answer, so a test can
          // tell "not answered yet" from "closed without a choice".
          setAnswer(JSON.stringify(choice ?? null));
          // Without a choice the earlier one stays, and the next opening starts from it again.
          if (choice) setCategory(choice);
        }}
      >
        دسته‌بندی
      </button>
      <button
        type="button"
        style={button}
        data-testid="open-city-picker"
        onClick={async () => {
          const choice = await showCityPicker(place);
          setAnswer(JSON.stringify(choice ?? null));
          if (choice) setPlace(choice);
        }}
      >
        استان و شهر
      </button>
      <output data-testid="picker-answer">{answer}</output>
    </main>
  );
}

async function boot(): Promise<void> {
  // The stored session is not restored here; settings and preferences still load before the first
  // render.
  await preparePage({ session: false });
  mountPage(<RootApp home={<Home />} />);
}

const ready = boot();
const pickersHarness = {
  ready,
  theme: (mode: 'light' | 'dark') => appObjects().themeMode.setThemeMode(mode),
};
// Set while boot() is still waiting, so a test can find the object at once and await its ready
// promise.
(window as unknown as { pickersHarness: typeof pickersHarness }).pickersHarness = pickersHarness;
