/*
 * Tests the contacts step of the listing wizard at two levels: its phone and channel rules as
 * plain functions, and the rendered step working on a draft. The draft's `sellerType` decides
 * which fields appear, so the tests set it first or change it through the store midway. Field
 * values live in the draft, which is why they can outlast the inputs that showed them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderStep } from '#/posting/testing';
import { type CreateListingDraft, newDraft } from '../draft';
import { ContactsStep } from './ContactsStep';
import { phoneError, toggleChannel } from './contactRules';

const open = (fields: Partial<CreateListingDraft> = {}) =>
  renderStep(ContactsStep, { draft: newDraft(fields) });

const ERROR = 'شماره موبایل معتبر نیست';

describe('a mobile number', () => {
  // An empty field gives no error, but one holding only spaces does. Persian digits, surrounding
  // spaces and the +98 form pass, while 98 without the plus is rejected, as are a number one digit
  // short and one ending in a letter.
  it.each([
    ['', null],
    ['   ', ERROR],
    ['09123456789', null],
    ['۰۹۱۲۳۴۵۶۷۸۹', null],
    [' 09123456789 ', null],
    ['+98 912 345 6789', null],
    ['98912 345 6789', ERROR],
    ['0912345678', ERROR],
    ['0912345678x', ERROR],
  ])('%j shows %j', (text, error) => {
    // The message is passed in and comes back unchanged, so the first and second number can share
    // the rule with different wording.
    expect(phoneError(text, ERROR)).toBe(error);
  });
});

describe('the contacts step', () => {
  const byId = (id: string) => screen.getByTestId(id);

  // An untouched field shows no error; typing `0912` brings it up at once, without a submit.
  it('asks only for the number of a farmer, as a phone field, and its error once it holds something', () => {
    open({ sellerType: 'farmer' });
    const phone = byId('create-contact-phone');
    expect(phone).toHaveAttribute('inputmode', 'tel');
    expect(phone).toHaveAttribute('dir', 'ltr');
    expect(phone).toHaveAttribute('autocomplete', 'tel');
    expect(screen.queryByTestId('create-contact-phone-error')).toBeNull();
    expect(screen.queryByTestId('create-contact-phone2')).toBeNull();
    fireEvent.change(phone, { target: { value: '0912' } });
    expect(byId('create-contact-phone-error')).toHaveTextContent(ERROR);
  });

  it('asks a market booth for a second number and the names, and keeps them while hidden', () => {
    const { store, draft } = open({ sellerType: 'midandar', phone: '09123456789' });
    expect(screen.getByText('شماره تماس اول')).toBeInTheDocument();
    fireEvent.change(byId('create-contact-phone2'), { target: { value: '0912111' } });
    expect(byId('create-contact-phone2-error')).toHaveTextContent('شماره موبایل دوم معتبر نیست');
    fireEvent.change(byId('create-contact-first-name'), { target: { value: 'علی' } });
    fireEvent.change(byId('create-contact-last-name'), { target: { value: 'رضایی' } });
    fireEvent.click(byId('create-contact-channel-whatsapp'));
    fireEvent.click(byId('create-contact-channel-call'));
    fireEvent.click(byId('create-contact-channel-call'));
    // The order records the taps. From `call`, adding WhatsApp gives call, whatsapp; the next tap
    // removes call, and the last appends it at the end.
    expect(draft().channels).toEqual(['whatsapp', 'call']);
    // The store is changed from outside React's event handling, so `act` is needed to flush the
    // re-render before the next query.
    act(() => store.update({ sellerType: 'farmer' }));
    expect(screen.queryByTestId('create-contact-phone2')).toBeNull();
    act(() => store.update({ sellerType: 'midandar' }));
    // Even a number that fails its check is kept while its field is hidden, and returns as typed.
    expect(byId('create-contact-phone2')).toHaveValue('0912111');
    expect(byId('create-contact-first-name')).toHaveValue('علی');
  });

  it('marks the chosen channels', () => {
    open();
    expect(byId('create-contact-channel-call')).toHaveAttribute('aria-pressed', 'true');
    expect(byId('create-contact-channel-bale')).toHaveAttribute('aria-pressed', 'false');
    // The last channel can be removed too, leaving an empty list.
    expect(toggleChannel(['call'], 'call')).toEqual([]);
  });
});
