/*
 * Shows a modal list of the interface languages as radio buttons, with the current one marked and
 * focused. The rows come from a list built once at module load. A tap hands the row's language to
 * the opener's wrapper, which closes the dialog and then reports the choice if it differs from the
 * current one. The dialog keeps no choice of its own: the current language is a prop fixed at
 * opening.
 */
import { useEffect, useId, useRef } from 'react';
import { type AppLanguage, appLanguages, languages } from '../../../core/lang/languages';
import { type TextKey, tr } from '../../../core/lang/translate';
import type { NavigationPort } from '../../../core/router/navigation_port';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { dialogCardStyle } from './dialog_card';

/**
 * Stores translation keys, not translated names; tr() runs during render, so the list needs no
 * rebuild after a language change. The order is that of appLanguages.
 */
const choices: readonly { readonly language: AppLanguage; readonly name: TextKey }[] =
  appLanguages.map((language) => ({ language, name: languages[language].ownName }));

/** The choice of interface language; a tap on a language applies it and closes the dialog. */
export function openLanguageDialog(
  navigator: NavigationPort,
  current: AppLanguage,
  onChoose: (language: AppLanguage) => void,
): void {
  navigator.openDialog(
    () => (
      <LanguageDialog
        current={current}
        onChoose={(language) => {
          // The dialog closes before the callback runs, so this back() cannot undo navigation done
          // by onChoose.
          navigator.back();
          // Tapping the language already in use only closes the dialog.
          if (language !== current) onChoose(language);
        }}
      />
    ),
    { barrierDismissible: true, kind: 'other' },
  );
}

interface LanguageDialogProps {
  readonly current: AppLanguage;
  readonly onChoose: (language: AppLanguage) => void;
}

function LanguageDialog({ current, onChoose }: LanguageDialogProps) {
  const titleId = useId();
  // Stays null when no choice equals the current language; the optional call below then does
  // nothing.
  const selected = useRef<HTMLButtonElement>(null);
  // Runs once after mount, when the ref is already set, so keyboard users start on the current
  // language.
  useEffect(() => selected.current?.focus(), []);

  return (
    <div role="dialog" aria-modal="true" aria-labelledby={titleId} style={dialogCardStyle}>
      <h2 id={titleId} style={{ ...AppTextStyle.largeBlackBold, margin: `0 0 ${h(2)}` }}>
        {tr('chooseLanguage')}
      </h2>
      <div role="radiogroup" aria-labelledby={titleId}>
        {choices.map(({ language, name }) => {
          // Drives the ref, aria-checked, the text and border styles and the mark together, so
          // they cannot disagree.
          const isCurrent = language === current;
          return (
            <button
              key={language}
              ref={isCurrent ? selected : undefined}
              type="button"
              role="radio"
              aria-checked={isCurrent}
              lang={language}
              onClick={() => onChoose(language)}
              style={{
                ...(isCurrent ? AppTextStyle.mediumPrimaryBold : AppTextStyle.xRegularBlackMedium),
                display: 'flex',
                alignItems: 'center',
                gap: w(3),
                width: '100%',
                minHeight: 48,
                marginBlockEnd: h(1),
                paddingInline: w(4),
                border: `1px solid ${isCurrent ? AppColors.primaryColor : AppColors.greyColor}`,
                borderRadius: 8,
                background: AppColors.whiteColor,
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              <RadioMark checked={isCurrent} />
              <span>{tr(name)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The ring is drawn in both states, the dot only when checked. The mark is hidden from assistive
 * technology because aria-checked on the button carries the state.
 */
function RadioMark({ checked }: { readonly checked: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" style={{ flexShrink: 0 }}>
      <circle
        cx="10"
        cy="10"
        r="8.5"
        fill="none"
        stroke={AppColors.primaryColor}
        strokeWidth="1.5"
      />
      {checked && <circle cx="10" cy="10" r="4.5" fill={AppColors.primaryColor} />}
    </svg>
  );
}
