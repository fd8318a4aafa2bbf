import { lazyPage } from '#/core/nav';

/** The market page of a province, loaded on first use (push it with `pushPage`). */
export const MeydanScreen = lazyPage(
  () => import('./MeydanScreen'),
  (m) => m.MeydanScreen,
);
