/** Fictitious business names of the built-in samples, one per seller kind in role table order. */
const Z = '\u200c';

// biome-ignore format: one name per line
export const sampleSellerNames: readonly string[] = [
  `حجره${Z}ی میوه${Z}ی آفتاب`,
  `سردخانه${Z}ی نگین سرد`,
  `بازرگانی سپیده${Z}دم`,
  `صنایع غذایی دشت${Z}زر`,
  `بسته${Z}بندی مهرگان`,
  `عمده${Z}فروشی برادران نیک${Z}نام`,
  `باغ${Z}های سبزدشت`,
  `گلخانه${Z}ی باران`,
];

// biome-ignore format: one name per line
export const sampleBuyerNames: readonly string[] = [
  `غرفه${Z}داران میدان روشن`,
  `تامین${Z}کننده${Z}ی یخچال${Z}های ستاره`,
  `بازرگانی پارس${Z}تجارت`,
  `صنایع تبدیلی آرمان`,
  `بسته${Z}بندی میوه${Z}ی گلچین`,
  `فروشگاه${Z}های زنجیره${Z}ای روشا`,
  `خرید تعاونی کشاورزان مهر`,
  `رستوران${Z}های زنجیره${Z}ای سفره`,
];
