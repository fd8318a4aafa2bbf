import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '#/core/testing/renderWithApp';
import type { PickedLocation } from '#/services/geo/geography';
import { LocationPickerField } from './LocationPickerField';
import { DEFAULT_PICKER_ACCENT, openLocationPicker, pickerOpening } from './openLocationPicker';

vi.mock('./openLocationPicker', async (original) => ({
  ...(await original<typeof import('./openLocationPicker')>()),
  openLocationPicker: vi.fn(),
}));

const opener = vi.mocked(openLocationPicker);
const RAZI: PickedLocation = { point: { lat: 35.6673, lng: 51.3916 }, label: '  تهران، میدان رازی (گمرک) ' };

function Form({ start = null, text = '' }: { start?: PickedLocation | null; text?: string }) {
  const [address, setAddress] = useState(text);
  const [location, setLocation] = useState<PickedLocation | null>(start);
  return (
    <LocationPickerField
      address={address}
      onAddressChange={setAddress}
      location={location}
      onChange={setLocation}
      cityName="شیراز"
      title="نشانی"
      hint="نشانی را بنویسید"
      description="توضیح"
    />
  );
}

const address = () => screen.getByTestId<HTMLTextAreaElement>('location-field-address');
const mapButton = () => screen.getByTestId('location-field-map-btn');

beforeEach(() => {
  opener.mockReset();
});

describe('LocationPickerField', () => {
  it('writes the picked label into the address, cursor at its end, and shows the point', async () => {
    opener.mockResolvedValue(RAZI);
    renderWithApp(<Form />);
    expect(mapButton().textContent).toBe('انتخاب موقعیت روی نقشه');
    await act(async () => fireEvent.click(mapButton()));
    expect(opener.mock.calls[0][1]).toEqual({
      cityName: 'شیراز',
      start: null,
      accent: DEFAULT_PICKER_ACCENT,
    });
    const label = 'تهران، میدان رازی (گمرک)';
    expect(address().value).toBe(label);
    expect([address().selectionStart, address().selectionEnd]).toEqual([label.length, label.length]);
    expect(screen.getByTestId('location-field-label').textContent).toBe(RAZI.label);
    expect(mapButton().textContent).toBe('تغییر موقعیت روی نقشه');
  });

  it('keeps an address the user typed, the picked place shown beside it; a label from a pick gives way', async () => {
    opener.mockResolvedValue(RAZI);
    renderWithApp(<Form text="خیابان ری، کوچهٔ ۱۲، پلاک ۴" />);
    await act(async () => fireEvent.click(mapButton()));
    expect(address().value).toBe('خیابان ری، کوچهٔ ۱۲، پلاک ۴');
    expect(screen.getByTestId('location-field-label').textContent).toBe(RAZI.label);
    expect(screen.getByTestId('location-field-confirmation')).toHaveTextContent(
      'نشانی‌ای که نوشتید دست نخورد',
    );
    // Asked to, the place's label goes into the address.
    fireEvent.click(screen.getByTestId('location-field-use-label'));
    expect(address().value).toBe('تهران، میدان رازی (گمرک)');
    expect(screen.queryByTestId('location-field-use-label')).toBeNull();

    opener.mockResolvedValue({ point: { lat: 35.7, lng: 51.4 }, label: 'تهران، خیابان انقلاب' });
    await act(async () => fireEvent.click(mapButton()));
    // The text was the earlier pick's label: the new place takes its place.
    expect(address().value).toBe('تهران، خیابان انقلاب');
  });

  it('opens on the chosen point, and changes nothing when the picker is left', async () => {
    opener.mockResolvedValue(undefined);
    renderWithApp(<Form start={RAZI} text="نشانی قبلی" />);
    await act(async () => fireEvent.click(mapButton()));
    expect(opener.mock.calls[0][1]).toMatchObject({ start: RAZI.point });
    expect(address().value).toBe('نشانی قبلی');
    expect(screen.getByTestId('location-field-confirmation')).toBeTruthy();
  });

  it('removing the point keeps the address text', async () => {
    opener.mockResolvedValue({ ...RAZI, label: 'تهران' });
    renderWithApp(<Form />);
    await act(async () => fireEvent.click(mapButton()));
    fireEvent.change(address(), { target: { value: 'تهران، کوچهٔ دوم' } });
    fireEvent.click(screen.getByTestId('location-field-remove-btn'));
    expect(screen.queryByTestId('location-field-confirmation')).toBeNull();
    expect(mapButton().textContent).toBe('انتخاب موقعیت روی نقشه');
    expect(address().value).toBe('تهران، کوچهٔ دوم');
  });
});

describe('pickerOpening', () => {
  it.each([
    ['a known city', { cityName: 'شیراز' }, { point: { lat: 29.5918, lng: 52.5837 }, scale: 1 }],
    ['a town', { cityName: 'مراغه' }, { point: { lat: 37.3917, lng: 46.2397 }, scale: 1 }],
    [
      'a place in neither table',
      { cityName: 'روستای ناشناخته' },
      { point: { lat: 32.4279, lng: 53.688 }, scale: 0.0048 },
    ],
    ['no city', {}, { point: { lat: 32.4279, lng: 53.688 }, scale: 0.0048 }],
    [
      'a start point, whatever the city',
      { cityName: 'شیراز', start: RAZI.point },
      { point: RAZI.point, scale: 1 },
    ],
  ])('%s', (_, options, opening) => {
    expect(pickerOpening(options)).toEqual(opening);
  });
});
