/*
 * Holds the state and actions of a three-page registration: field texts, dial codes, class choice
 * and current page. Moving forward validates the current page's form and animates to the next; the
 * page controller reports the move through a callback that updates the observable index. On the
 * last page the inputs are gathered into params and sent, and success replaces the route stack
 * with verification, handing over the same params. The class list is requested on init and can be
 * asked for again from its field.
 */
import { action, makeObservable, observable } from 'mobx';
import { idOrNone } from '../../core/helper/record_id';
import { runServiceCall } from '../../core/helper/service_call';
import { Controller } from '../../core/router/controller';
import { navigation } from '../../core/router/navigation_port';
import { sl } from '../../core/domain/service_port';
import type { NamedModel } from '../../models/named_model';
import { RegisterParams } from '../../params/register_params';
import { RegisterUseCase } from '../../usecases/auth/register_use_case';
import { GetClassesUseCase } from '../../usecases/enrollment/get_classes_use_case';
import { ClassChoice } from '../../widgets/class_choice';
import { FormKey } from '../../widgets/form_key';
import { PhoneCountry } from '../../widgets/phone_country';
import { PageController } from '../../widgets/page_controller';
import { TextEditingController } from '../../widgets/text_editing_controller';

const pageMoveMs = 500;

/**
 * Must equal the number of form keys below; onTabNext uses it to stop at the last page, index 2.
 */
export const registerPageCount = 3;

export class RegisterController extends Controller {
  readonly pageController = new PageController(0);
  /** Information, contact and school page. */
  readonly formKeys = [new FormKey(), new FormKey(), new FormKey()] as const;

  readonly firstNameController = new TextEditingController();
  readonly parentNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly studentMobileController = new TextEditingController();
  readonly parentMobileController = new TextEditingController();
  readonly parentEmailController = new TextEditingController();
  readonly parentWhatsappController = new TextEditingController();
  readonly schoolNameController = new TextEditingController();
  /** The class list, the chosen class and its field, as the class chooser shows them. */
  readonly classChoice = new ClassChoice();
  readonly passwordController = new TextEditingController();
  readonly passwordConfirmationController = new TextEditingController();

  /**
   * One instance per number, so a dial code picked for one leaves the other two unchanged.
   */
  readonly studentMobileCountry = new PhoneCountry();
  readonly parentsMobileCountry = new PhoneCountry();
  readonly parentsWhatsappCountry = new PhoneCountry();

  pageIndex = 0;
  isPasswordShown = false;
  isConfirmationShown = false;

  constructor() {
    super();
    makeObservable(this, {
      pageIndex: observable,
      isPasswordShown: observable,
      isConfirmationShown: observable,
      onChangeIndex: action,
      togglePasswordShown: action,
      toggleConfirmationShown: action,
    });
    // The buttons only ask for a move; pageIndex changes when the page controller reports it, so
    // direct calls to animateToPage are covered too.
    this.pageController.onPageChanged((page) => this.onChangeIndex(page));
    // The class check runs with the school page's form also before the chooser is shown.
    this.formKeys[2].register(this.classChoice.validation);
  }

  override onInit(): void {
    // Not awaited: the screen can show while the list loads, with isLoadingClasses telling the
    // state.
    void this.getClasses();
  }

  override onClose(): void {
    // Detaches the callback set in the constructor, so later page moves no longer write to this
    // controller.
    this.pageController.onPageChanged(undefined);
  }

  get classes(): readonly NamedModel[] {
    return this.classChoice.classes;
  }

  get selectedClassIndex(): number {
    return this.classChoice.selectedIndex;
  }

  get isLoadingClasses(): boolean {
    return this.classChoice.isLoading;
  }

  get classController(): TextEditingController {
    return this.classChoice.fieldController;
  }

  getClasses(): Promise<void> {
    return this.classChoice.load(() => sl.get(GetClassesUseCase).call());
  }

  /** A tap on the class field: with no classes to choose from, they are asked for again. */
  onTapClassField(): void {
    // With a list present or a request running nothing is sent, so repeated taps start no parallel
    // loads.
    if (!this.isLoadingClasses && this.classes.length === 0) void this.getClasses();
  }

  onChangeIndex(page: number): void {
    this.pageIndex = page;
  }

  onTabNext(): void {
    // Rounds to a whole index for formKeys: 0.4 counts as page 0 and 0.6 as page 1.
    const page = Math.round(this.pageController.page);
    // An index without a form gives undefined, which counts as a refusal.
    if (!this.formKeys[page]?.validate()) return;
    // From page 1 the check is 2 < 3 and the move to page 2 starts; from page 2 it is 3 < 3 and
    // nothing moves.
    if (page + 1 < registerPageCount) this.pageController.animateToPage(page + 1, pageMoveMs);
  }

  handleBackButton(): void {
    const page = Math.round(this.pageController.page);
    // The first page leaves the route; the others go one page back without validating, so
    // incomplete input never blocks the way back.
    if (page < 1) navigation().back();
    else this.pageController.animateToPage(page - 1, pageMoveMs);
  }

  /** A tap on a row's radio button or name: chooses it, or clears the choice when it was chosen. */
  selectClass(index: number): void {
    this.classChoice.select(index);
  }

  /** Dial codes without "+". */
  get studentMobileCountryCode(): string {
    return this.studentMobileCountry.dialCode;
  }

  get parentsMobileCountryCode(): string {
    return this.parentsMobileCountry.dialCode;
  }

  get parentsWhatsappCountryCode(): string {
    return this.parentsWhatsappCountry.dialCode;
  }

  /**
   * Accepts the code with its "+"; the getter returns it without, so '+20' reads back as '20'.
   */
  setStudentMobileCountryCode(dialCode: string): void {
    this.studentMobileCountry.setDialCode(dialCode);
  }

  setParentsMobileCountryCode(dialCode: string): void {
    this.parentsMobileCountry.setDialCode(dialCode);
  }

  setParentsWhatsappCountryCode(dialCode: string): void {
    this.parentsWhatsappCountry.setDialCode(dialCode);
  }

  togglePasswordShown(): void {
    this.isPasswordShown = !this.isPasswordShown;
  }

  toggleConfirmationShown(): void {
    this.isConfirmationShown = !this.isConfirmationShown;
  }

  buildRegisterParams(): RegisterParams {
    // Undefined while no class is chosen; the optional accesses below then pass no id and no name.
    // Grade 4 is sent with id '4', an id of 'null' as '-1'.
    const chosen = this.classChoice.selected;
    return new RegisterParams({
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      parentName: this.parentNameController.text,
      password: this.passwordController.text,
      passwordConfirmation: this.passwordConfirmationController.text,
      mobileCountryCode: this.studentMobileCountryCode,
      mobile: this.studentMobileController.text,
      parentMobileCountryCode: this.parentsMobileCountryCode,
      parentMobile: this.parentMobileController.text,
      parentEmail: this.parentEmailController.text,
      parentWhatsappCountryCode: this.parentsWhatsappCountryCode,
      parentWhatsapp: this.parentWhatsappController.text,
      schoolName: this.schoolNameController.text,
      classId: idOrNone(chosen?.id),
      className: chosen?.name ?? '',
    });
  }

  async onCreateAccount(): Promise<void> {
    // Checks the school form alone; onTabNext checks the other two on the way to this page.
    if (!this.formKeys[2].validate()) return;
    // Built once before the call, so the request and the verification page share one object and
    // later edits to the fields do not alter it.
    const params = this.buildRegisterParams();
    await runServiceCall(() => sl.get(RegisterUseCase).call(params), {
      loading: 'dialog',
      // A second tap, after the dialog was closed, must not create a second account.
      exclusive: this,
      // Reached only when the call succeeds. The fallback to 0 applies to a missing time, so
      // verification receives a number in either case.
      onSuccess: (reply) => {
        navigation().offAllNamed('/verification', {
          register_params: params,
          remaining_seconds: reply.data.remainingSeconds ?? 0,
          registration_id: reply.data.registrationId ?? '',
        });
      },
    });
  }
}
