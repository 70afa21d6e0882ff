/*
 * Brings the app up in one ordered pass: platform adapters, navigator, language and text scale,
 * then the awaited services, and only after those the first route and the render. If init rejects,
 * startApp rejects too, before it navigates or renders.
 */
import type { Root } from 'react-dom/client';
import { AppRoot } from './app_root';
import { followDocumentLanguage } from './core/lang/document_language';
import { followTextScale } from './core/style/text_scale';
import { installNavigator } from './core/router/app_navigator';
import { AppScreens } from './app_screens';
import { syncWithBrowserHistory } from './core/router/browser_history';
import { prefetchPagesWhenIdle } from './core/router/lazy_page';
import { AppNavigator } from './core/router/navigator';
import { createPlatformAdapters, init } from './injection';
import { registerAppFilesWorker } from './platform/app_files/register_app_files_worker';
import { LocalizationService } from './services/localization/localization_service';

/**
 * Everything after the splash's first frame: the services, the navigator and the app root,
 * which takes over the splash already on screen.
 */
export async function startApp(root: Root): Promise<void> {
  const platform = createPlatformAdapters();
  const navigator = new AppNavigator(AppScreens.screens, {
    onExit: () => platform.appExit.exit(0),
  });
  installNavigator(navigator);
  LocalizationService.declare();
  followDocumentLanguage();
  followTextScale(platform.textZoom);

  await init(navigator, platform);

  // Neither awaited nor allowed to fail the start: a rejection is swallowed here.
  void platform.statusBar.makeTransparent().catch(() => undefined);
  platform.backButton.addListener(() => navigator.handleBack());

  // Comes after init, so the splash binding is not asked for before the services' setup has
  // finished.
  navigator.toNamed(AppScreens.initialRoute);
  syncWithBrowserHistory(navigator);

  root.render(<AppRoot navigator={navigator} />);
  prefetchPagesWhenIdle();
  registerAppFilesWorker();
}
