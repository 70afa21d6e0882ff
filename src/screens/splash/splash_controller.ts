import type { ServicePort } from '../../core/domain/service_port';
import { warmFormattersWhenIdle } from '../../core/format/warm_formatters';
import { fold } from '../../core/helper/outcome';
import { Controller } from '../../core/router/controller';
import { navigation } from '../../core/router/navigation_port';
import { lastKnownStoreKey } from '../../core/cache/last_known_store_key';
import { GetUserTokenUseCase } from '../../usecases/auth/get_user_token_use_case';

export const splashDelayMs = 3000;
const dashboardRoute = '/bottom_nav_bar';

/** Shows the brand for three seconds, then opens the dashboard or sign-in by the stored token. */
export class SplashController extends Controller {
  private decision: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly locator: ServicePort) {
    super();
  }

  override onInit(): void {
    super.onInit();
    // The dashboard that may follow formats dates and amounts in its first frame.
    warmFormattersWhenIdle();
    // One-shot: the decision replaces the whole stack, splash included.
    this.decision = setTimeout(() => {
      this.decision = undefined;
      void this.getUserToken();
    }, splashDelayMs);
    // Only a head start: without it the dashboard is built when the splash ends.
    this.buildDashboardAhead().catch(() => undefined);
  }

  /**
   * With a stored session, the dashboard is built hidden with its last-known data while the
   * brand shows, so the end of the splash only reveals it. It asks nothing of the service
   * before then.
   */
  private async buildDashboardAhead(): Promise<void> {
    await this.lastKnownRead();
    const outcome = await this.locator.get(GetUserTokenUseCase).call();
    if (outcome.isFailure || this.decision === undefined) return;
    await navigation().prepare(dashboardRoute);
    if (this.decision !== undefined) navigation().buildHidden(dashboardRoute);
  }

  private async lastKnownRead(): Promise<void> {
    if (this.locator.isRegistered(lastKnownStoreKey))
      await this.locator.get(lastKnownStoreKey).ready;
  }

  // A splash that already left the stack (entered again by a second 403) must not
  // replace the stack a second time under the parent's hands.
  override onClose(): void {
    clearTimeout(this.decision);
    this.decision = undefined;
    super.onClose();
  }

  async getUserToken(): Promise<void> {
    // The dashboard shows the last-known data at once, so it must be read before it opens.
    await this.lastKnownRead();
    const outcome = await this.locator.get(GetUserTokenUseCase).call();
    fold(
      outcome,
      () => navigation().offAllNamed('/login'),
      () => navigation().offAllNamed(dashboardRoute),
    );
  }
}
