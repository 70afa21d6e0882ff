/*
 * Runs the real init once against a simulated IndexedDB and checks registration order, lazy
 * building and the permanent AppController. The simulated database is imported first so that its
 * globals exist before the modules below load.
 */
import 'fake-indexeddb/auto';
import { AppController } from './app_controller';
import { installNavigator } from './core/router/app_navigator';
import { AppNavigator } from './core/router/navigator';
import { createPlatformAdapters, init, sl } from './injection';
import { registrationOrder as registrations } from './registration_order.fixture';
import { AuthRepository } from './repository/auth_repository';
import { StudentRepository } from './repository/student_repository';
import { GetUserTokenUseCase } from './usecases/auth/get_user_token_use_case';

describe('init', () => {
  it('fills the locator in order, builds lazily and puts the permanent AppController', async () => {
    const navigator = new AppNavigator([]);
    installNavigator(navigator);

    await init(navigator, createPlatformAdapters());

    expect(sl.registrationOrder()).toEqual(registrations);
    expect(sl.isBuilt(AuthRepository)).toBe(false);
    expect(sl.isBuilt(GetUserTokenUseCase)).toBe(false);
    // The first get builds the use case and the AuthRepository beneath it; the second must return
    // the same object. StudentRepository stays unbuilt, which shows that only the requested chain
    // is created.
    const useCase = sl.get(GetUserTokenUseCase);
    expect(sl.get(GetUserTokenUseCase)).toBe(useCase);
    expect(sl.isBuilt(AuthRepository)).toBe(true);
    expect(sl.isBuilt(StudentRepository)).toBe(false);
    expect(navigator.isRegistered(AppController)).toBe(true);
    const app = navigator.find(AppController);
    // The value may be set only after init has resolved, so this polls instead of asserting at
    // once.
    await vi.waitFor(() => expect(app.sharedPreferences).toBeDefined());
  });
});
