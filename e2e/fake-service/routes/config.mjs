// The remote configuration document. Tests switch it through the state:
//   appConfig        the document to answer (replaces the default one below)
//   appConfigDelayMs a pause before answering (past 6000 the app's request times out)
//   appConfigStatus  answer this failing status instead (sent in the envelope form when asked for)
// A scenario on "/api/v1/app-config" overrides all of these.
const DEFAULT_DOCUMENT = {
  retail: { enabled: true, message_fa: 'خرده‌فروشی باز است.' },
  wholesale: { enabled: true, message_fa: 'عمده‌فروشی باز است.' },
  home_layout: {
    sections: [
      { id: 'mode_cards', enabled: true },
      { id: 'info_bar', enabled: true },
      { id: 'search_sort', enabled: true },
      { id: 'stories', enabled: true },
      { id: 'price_ticker', enabled: true },
      { id: 'spotlight', enabled: true },
      { id: 'listings_feed', enabled: true },
    ],
  },
  ui_settings: {
    ticker_seconds_per_item: 10,
    ticker_min_cycle_seconds: 300,
    stories_enabled: true,
    field_expert_enabled: true,
    layout_switcher_enabled: true,
  },
  support_contacts: {
    phones: [{ label_fa: 'پشتیبانی آزمایشی', phone: '021 9100 1234' }],
    email: 'support@example.test',
  },
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export default function register(app) {
  app.route('GET', '/api/v1/app-config', async () => {
    const { appConfig, appConfigDelayMs, appConfigStatus } = app.state;
    if (appConfigDelayMs) await sleep(Number(appConfigDelayMs));
    if (appConfigStatus) return app.json(Number(appConfigStatus), { message_fa: 'پیکربندی در دسترس نیست' });
    return app.json(200, appConfig ?? DEFAULT_DOCUMENT);
  });
}
