/*
 * Fetches the page named by its key and keeps three observable values for a view: the page,
 * whether a load is running and whether it failed. onInit starts the first load, and a retry calls
 * load() again. onClose raises a flag that marks a later reply as unwanted through stillWanted and
 * stops load() before it touches hasFailed.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { runServiceCall } from '../../core/helper/service_call';
import type { ServiceLocator } from '../../core/helper/service_locator';
import { Controller } from '../../core/router/controller';
import type { InformationPageKey, InformationPageModel } from '../../models/information_page_model';
import { GetInformationPageUseCase } from '../../usecases/pages/get_information_page_use_case';

/** One information page: loads its text from the service and can try again after a failure. */
export class InformationPageController extends Controller {
  page: InformationPageModel | undefined = undefined;
  isLoading = false;
  /** The last load ended without a page to show. */
  hasFailed = false;
  private closed = false;

  constructor(
    readonly key: InformationPageKey,
    private readonly locator: () => ServiceLocator,
  ) {
    super();
    makeObservable(this, {
      page: observable.ref,
      isLoading: observable,
      hasFailed: observable,
    });
  }

  override onInit(): void {
    void this.load();
  }

  override onClose(): void {
    this.closed = true;
  }

  async load(): Promise<void> {
    runInAction(() => (this.hasFailed = false));
    const outcome = await runServiceCall(
      () => this.locator().get(GetInformationPageUseCase).call(this.key),
      {
        loading: (loading) => runInAction(() => (this.isLoading = loading)),
        stillWanted: () => !this.closed,
        onSuccess: (reply) => {
          runInAction(() => (this.page = reply.data));
        },
      },
    );
    if (this.closed) return;
    // A missing outcome counts as a failure. After one good load, a failing reload leaves the old
    // page in place and hasFailed false, because page is never cleared.
    if (!outcome || outcome.isFailure)
      runInAction(() => (this.hasFailed = this.page === undefined));
  }
}
