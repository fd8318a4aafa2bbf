/*
 * Checks the name rules with tables of real spellings: which canonical name a text falls under,
 * whether it is tracked, and which category it ends in. The three are separate questions, so a
 * name such as "موز خشک" can begin with a known head and still be untracked.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalProduceName,
  isProduceCategory,
  isTrackedProduceName,
  produceCategoryFor,
} from './produceNames';

/**
 * The zero-width non-joiner cannot be seen in source text, so names that need it are built with
 * this constant or an escape.
 */
const Z = '\u200c';

describe('canonicalProduceName', () => {
  // Potato and tomato come with a space, a joiner mark and no gap, and all must give one name.
  // "گوجه سبز" has its own longer head, so it does not fall under tomato.
  it.each([
    ['سیب درختی دماوند', 'سیب'],
    ['سیب قرمز سردخانه\u200cای مراغه', 'سیب'],
    [`سیب${Z}زمینی همدان`, `سیب${Z}زمینی`],
    ['سیب زمینی', `سیب${Z}زمینی`],
    ['سیبزمینی', `سیب${Z}زمینی`],
    ['گوجه فرنگی گلخانه\u200cای', `گوجه${Z}فرنگی`],
    ['گوجهفرنگی', `گوجه${Z}فرنگی`],
    ['گوجه سبز', 'گوجه سبز'],
    ['پرتقال تامسون شمال', 'پرتقال'],
    ['لیمو ترش شیراز', 'لیمو ترش'],
    ['لیمو شیرین', 'لیمو شیرین'],
    ['به', 'به'],
    ['به اصفهان', 'به'],
    [`به سردخانه${Z}ای`, 'به'],
    ['بهار نارنج', ''],
    [`به${Z}لیمو`, ''],
    ['خیار سالادی درجه یک', 'خیار'],
    ['خیارشور ویژه', ''],
    ['موز اکوادور کارتن طلایی', 'موز'],
    ['خرما مضافتی بم', 'خرما مضافتی'],
    ['رطب مضافتی بم', 'خرما مضافتی'],
    ['خرما پیارم حاجی\u200cآباد', 'خرما پیارم'],
    [`خرمای سردخانه${Z}ای`, 'خرما'],
    ['كيوي هايوارد', 'کیوی'],
    ['  انار  ساوه ', 'انار'],
    ['پسته اکبری رفسنجان', ''],
    ['رب گوجه\u200cفرنگی کارخانه\u200cای', ''],
    ['', ''],
  ])('%s → %s', (name, canonical) => {
    expect(canonicalProduceName(name)).toBe(canonical);
  });
});

describe('isTrackedProduceName', () => {
  // "لوبیا سبز" and "کدو سبز" stay tracked because "سبز" is shorter than the phrase "سبزی" and so
  // does not begin with it.
  it.each([
    ['سیب درختی دماوند', true],
    ['کاهو رسمی دزفول', true],
    ['لوبیا سبز یکدست', true],
    ['کدو سبز', true],
    ['سبزی خوردن ممتاز میدان', false],
    ['کلم بروکلی تازه', false],
    [`کلم${Z}بروکلی`, false],
    ['شنبلیله', false],
    ['جعفری و گشنیز و شوید', false],
    ['پیازچه و تره', false],
    ['موز خشک', false],
    ['انبه فریز درای (پفکی)', false],
    [`سایر میوه${Z}ها`, false],
    ['   ', false],
    ['', false],
  ])('%s → %s', (name, tracked) => {
    expect(isTrackedProduceName(name)).toBe(tracked);
  });
});

describe('produce categories', () => {
  it('knows the five produce slugs', () => {
    expect(['fruits', 'vegetables', 'imported', 'dates', 'cold_storage'].every(isProduceCategory)).toBe(true);
    expect(['nuts', 'food_factory', 'other', '', null].some(isProduceCategory)).toBe(false);
  });

  // A tropical name overrides the slug it came with; the apple in the last row shows that other
  // names keep theirs.
  it.each([
    ['نارگیل تازه', 'fruits', 'imported'],
    ['موز ایرانی (چابهار)', 'fruits', 'imported'],
    [`دراگون${Z}فروت`, 'vegetables', 'imported'],
    ['دراگونفروت', 'fruits', 'imported'],
    ['آناناس طلایی', 'fruits', 'imported'],
    ['سیب قرمز', 'cold_storage', 'cold_storage'],
  ])('%s in %s is under %s', (name, slug, expected) => {
    expect(produceCategoryFor(name, slug)).toBe(expected);
  });
});
