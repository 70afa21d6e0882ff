/*
 * Draws a page of text that a controller loads, choosing on each render between the loaded
 * paragraphs, loading placeholders, an error with a retry button, or an empty body. The view holds
 * no state of its own: it reads three values from the controller and, as a MobX observer, renders
 * again when observables it read change. The retry button calls the controller's load, and the
 * outcome comes back through those same values. Contact links are derived from the loaded page, so
 * they can appear only together with its paragraphs.
 */
import { observer } from 'mobx-react-lite';
import { type TextKey, tr } from '../../core/lang/translate';
import { AppColors } from '../../core/style/app_colors';
import { AppTheme } from '../../core/style/app_theme';
import { AppTextStyle } from '../../core/style/text_style';
import { h, w } from '../../core/style/units';
import { AppButton } from '../app_button';
import { AppLoading, AppLoadingArea } from '../app_loading';
import { CustomAppBar } from '../custom_app_bar';
import { contactLinks, type ContactLink } from './contact_links';
import { WithPhoneNumbersIsolated } from '../isolated_text';
import type { InformationPageController } from './information_page_controller';

/**
 * The view calls load only from the retry button, so the first load has to be started outside this
 * component.
 */
interface InformationPageViewProps {
  readonly controller: InformationPageController;
  /** The catalogue title, shown until the service's own arrives. */
  readonly titleKey: TextKey;
  /** Whether the centre's phone, WhatsApp and e-mail are offered as links. */
  readonly showContact?: boolean;
}

/**
 * Keyed by every link kind, so adding a kind to ContactLink fails to compile until it has a label
 * here. It holds text keys rather than translated text, because tr must run at render to follow
 * the current language.
 */
const linkLabels: Readonly<Record<ContactLink['kind'], TextKey>> = {
  phone: 'callTheCentre',
  whatsapp: 'whatsappTheCentre',
  email: 'emailTheCentre',
};

/** An information page: the service's paragraphs, or a retry when they could not be loaded. */
export const InformationPageView = observer(function InformationPageView({
  controller,
  titleKey,
  showContact = false,
}: InformationPageViewProps) {
  // Read during render, which is what lets the observer track them. A loaded page wins over the
  // two flags below: during a reload, or after one that failed, the old paragraphs stay in view.
  // Without a page, loading hides an earlier failure.
  const { page, isLoading, hasFailed } = controller;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        background: AppTheme.lightTheme.scaffoldBackgroundColor,
      }}
    >
      <div style={{ padding: `0 ${w(3)}` }}>
        <CustomAppBar title={page?.title || tr(titleKey)} showBack />
      </div>
      <AppLoadingArea busy={isLoading && !page} style={{ padding: `${h(1)} ${w(6)} ${h(4)}` }}>
        {page ? (
          <article>
            {page.paragraphs.map((paragraph, index) => (
              <p key={index} style={{ ...AppTextStyle.xRegularBlackMedium, lineHeight: 1.5 }}>
                <WithPhoneNumbersIsolated text={paragraph} />
              </p>
            ))}
            {showContact && <ContactList links={contactLinks(page.contact)} />}
          </article>
        ) : isLoading ? (
          <Placeholders />
        ) : hasFailed ? (
          <div role="alert" style={{ display: 'flex', flexDirection: 'column', gap: h(2) }}>
            <p style={{ ...AppTextStyle.xRegularBlackMedium, margin: 0 }}>
              {tr('pageCouldNotLoad')}
            </p>
            <AppButton title={tr('tryAgain')} onTap={() => void controller.load()} />
          </div>
        ) : null}
      </AppLoadingArea>
    </div>
  );
});

/**
 * The kind serves as the list key, so links may hold at most one entry of each kind. Only the
 * WhatsApp link opens a new tab; for the others target and rel are undefined, and React then
 * leaves the attributes out.
 */
function ContactList({ links }: { readonly links: readonly ContactLink[] }) {
  // Without this, an empty list would still put a bare list element with its top margin under the
  // paragraphs.
  if (links.length === 0) return null;
  return (
    <ul
      style={{ listStyle: 'none', margin: `${h(2)} 0 0`, padding: 0, display: 'grid', gap: h(1) }}
    >
      {links.map((link) => (
        <li key={link.kind}>
          <a
            href={link.href}
            target={link.kind === 'whatsapp' ? '_blank' : undefined}
            rel={link.kind === 'whatsapp' ? 'noopener noreferrer' : undefined}
            style={{
              display: 'flex',
              flexDirection: 'column',
              minHeight: 48,
              justifyContent: 'center',
              padding: `${h(1)} ${w(4)}`,
              borderRadius: 12,
              background: AppColors.whiteColor,
              border: `1px solid ${AppColors.greyColor}`,
              textDecoration: 'none',
            }}
          >
            <span style={AppTextStyle.xSmallGrey2Regular}>{tr(linkLabels[link.kind])}</span>
            <bdi style={{ ...AppTextStyle.xRegularPrimaryMedium2, textDecoration: 'underline' }}>
              {link.text}
            </bdi>
          </a>
        </li>
      ))}
    </ul>
  );
}

/**
 * Five bars of uneven width, in percent, suggest lines of text. The array is constant, so the
 * index is a stable key.
 */
function Placeholders() {
  return (
    <div style={{ display: 'grid', gap: h(1.5) }}>
      {[90, 100, 80, 95, 60].map((width, index) => (
        <AppLoading key={index} width={`${width}%`} height={h(2)} radius={6} />
      ))}
    </div>
  );
}
