/*
 * Checks what registerServices puts into a ServiceLocator that registerCore has filled first. Each
 * test gets its own locator from filled, so no built object carries over to the next test.
 * Together they cover the order of the entries, the moment at which objects are built, and one
 * complete path from a use case down to the key-value store.
 */
import { describe, expect, it } from 'vitest';
import { registerCore } from './core_registrations';
import { ServiceLocator } from './core/helper/service_locator';
import type { ConnectivityChecker } from './platform/connectivity/connectivity_checker';
import { MemoryKeyValueStore } from './platform/key_value_store/memory_key_value_store';
import { AuthRepository } from './repository/auth_repository';
import { EnrollmentRepository } from './repository/enrollment_repository';
import { StudentRepository } from './repository/student_repository';
import { registrationOrder } from './registration_order.fixture';
import { authRemoteDataSourceKey, registerServices } from './service_registrations';
import { GetUserTokenUseCase } from './usecases/auth/get_user_token_use_case';
import { LoginUseCase } from './usecases/auth/login_use_case';
import { GetSystemsUseCase } from './usecases/enrollment/get_systems_use_case';

/**
 * slice counts from zero and leaves out its end, so 9 to 47 gives entries 10 to 47 counted from
 * one, 38 keys.
 */
const entries10to47 = registrationOrder.slice(9, 47);

const offline: ConnectivityChecker = {
  hasInternetAccess: () => Promise.resolve(false),
  onChange: () => () => undefined,
};

/**
 * One store serves as both store and pendingStore, so a value passed in is found through either.
 */
function filled(values: Record<string, string> = {}): ServiceLocator {
  const sl = new ServiceLocator();
  const store = new MemoryKeyValueStore(values);
  registerCore(sl, {
    store,
    pendingStore: Promise.resolve(store),
    connectivity: () => offline,
    baseUrl: 'http://127.0.0.1:9/api',
  });
  registerServices(sl);
  return sl;
}

describe('registerServices', () => {
  it('adds entries 10 to 47 after the core ones, in order, building nothing', () => {
    const sl = filled();
    expect(sl.registrationOrder().slice(9)).toEqual(entries10to47);
    expect(sl.isBuilt(authRemoteDataSourceKey)).toBe(false);
    expect(sl.isBuilt(AuthRepository)).toBe(false);
  });

  it('hands out one object per use case and builds a repository with its first use case', () => {
    const sl = filled();
    expect(sl.get(LoginUseCase)).toBe(sl.get(LoginUseCase));
    expect(sl.isBuilt(AuthRepository)).toBe(true);
    expect(sl.isBuilt(EnrollmentRepository)).toBe(false);
    // This lookup is made only for its side effect: the use case's factory asks for
    // EnrollmentRepository, and nothing has asked for StudentRepository.
    sl.get(GetSystemsUseCase);
    expect(sl.isBuilt(EnrollmentRepository)).toBe(true);
    expect(sl.isBuilt(StudentRepository)).toBe(false);
  });

  it('wires the token use case to the store registered as entry 1', async () => {
    const outcome = await filled({ token: 'stored' }).get(GetUserTokenUseCase).call();
    // A failure becomes undefined, which cannot equal 'stored', so it fails the test here.
    expect(outcome.isFailure ? undefined : outcome.value).toBe('stored');
  });
});
