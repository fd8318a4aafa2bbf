/** The root of the app (interim: the name of the app until the navigator and the gate exist). */
export function RootApp() {
  return (
    <main style={{ padding: 24, textAlign: 'center' }}>
      <h1>نیلوار</h1>
      <p>بازار عمده‌فروشی میوه و تره‌بار</p>
    </main>
  );
}
