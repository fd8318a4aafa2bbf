/** Opening the freight request wizard; its code loads the first time it is opened. */
import type { StackNavigator } from '#/core/nav';
import { showSheetWithBuilder } from '#/core/ui/overlay/openers';

let wizardModule: Promise<typeof import('./FreightRequestWizard')> | null = null;
function loadWizard() {
  wizardModule ??= import('./FreightRequestWizard');
  return wizardModule;
}

/** Shows the wizard over the navigator's top page; completes when it closes. It knows no listing. */
export async function openFreightRequestWizard(navigator: StackNavigator): Promise<void> {
  const { FreightRequestWizard, FREIGHT_TITLE } = await loadWizard();
  const hostPageKey = navigator.topPage()?.key ?? null;
  const closed = new AbortController();
  try {
    await showSheetWithBuilder(
      (route) => (
        <FreightRequestWizard
          route={route}
          closed={closed.signal}
          navigator={navigator}
          hostPageKey={hostPageKey}
        />
      ),
      { label: FREIGHT_TITLE, testId: 'freight-overlay' },
    );
  } finally {
    closed.abort();
  }
}
