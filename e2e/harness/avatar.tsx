// A review page for a person to open (no journey reads it): the user avatar with a picture, a decoded
// "data:" picture, a broken address and no picture, at a phone size.
import '../../src/core/ui/theme.css';
import '../../src/core/ui/styles/screens.css';
import '../../src/core/ui/fonts.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { UserAvatar } from '../../src/catalog/listing/UserAvatar';
import { resolveAssetUrl } from '../../src/core/ui/assets';

// A 2 × 2 PNG (green, orange, white, dark) written out so the page needs no network.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGNw9W1gYDjCsP8/AwMDAwAiDAQBnMy9MQAAAABJRU5ErkJggg==';
const picture = resolveAssetUrl('assets/produce/p14.webp') ?? '';
const absolute = new URL(picture, location.href).href;

const users = [
  { label: 'تصویر', user: { avatar: absolute.startsWith('https:') ? absolute : PNG, name: 'مینا' } },
  { label: 'data:', user: { avatar: PNG, name: 'رضا' } },
  { label: 'نشانی خراب', user: { avatar: 'https://127.0.0.1:1/none.jpg', name: 'سارا' } },
  { label: 'بدون تصویر', user: { avatar: '', name: 'علی' } },
  { label: 'بدون نام', user: {} },
  { label: 'ایموجی', user: { name: '🍎 باغ' } },
];

function Page() {
  return (
    <main style={{ padding: 16, display: 'grid', gap: 16, fontFamily: 'var(--font-body)' }}>
      {[64, 40].map((size) => (
        <div key={size} style={{ display: 'flex', gap: 12, flexWrap: 'wrap', alignItems: 'end' }}>
          {users.map(({ label, user }) => (
            <figure key={label} style={{ margin: 0, display: 'grid', justifyItems: 'center', gap: 4 }}>
              <UserAvatar user={user} size={size} />
              <figcaption style={{ fontSize: 11, color: 'var(--color-text-secondary)' }}>{label}</figcaption>
            </figure>
          ))}
        </div>
      ))}
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Page />
    </StrictMode>,
  );
}
