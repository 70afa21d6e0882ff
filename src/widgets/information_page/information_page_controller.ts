import { makeObservable, observable, runInAction } from 'mobx';
import { runServiceCall } from '../../core/helper/service_call';
import type { RemoteOutcome } from '../../core/helper/remote_outcome';
import { Controller } from '../../core/router/controller';
import type { InformationPageKey, InformationPageModel } from '../../models/information_page_model';

/** Asks the service for one information page. */
export type InformationPageLoader = (
  key: InformationPageKey,
) => Promise<RemoteOutcome<InformationPageModel>>;

/**
 * One information page: loads its text and can try again after a failure. The screen gives the
 * loader, so this shared widget calls no use case itself.
 */
export class InformationPageController extends Controller {
  page: InformationPageModel | undefined = undefined;
  isLoading = false;
  /** The last load ended without a page to show. */
  hasFailed = false;
  private closed = false;

  constructor(
    readonly key: InformationPageKey,
    private readonly loadPage: InformationPageLoader,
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
    const outcome = await runServiceCall(() => this.loadPage(this.key), {
      loading: (loading) => runInAction(() => (this.isLoading = loading)),
      stillWanted: () => !this.closed,
      onSuccess: (reply) => {
        runInAction(() => (this.page = reply.data));
      },
    });
    if (this.closed) return;
    if (!outcome || outcome.isFailure)
      runInAction(() => (this.hasFailed = this.page === undefined));
  }
}
