import { observer } from 'mobx-react-lite';
import { type MouseEvent, useEffect, useState } from 'react';
import { tr } from '../core/lang/translate';
import { AppColors } from '../core/style/app_colors';
import { AppTextStyle } from '../core/style/text_style';
import { h, w } from '../core/style/units';
import { AppIcon } from './app_icon';
import { AppLoading, AppLoadingArea } from './app_loading';
import { useFormKey } from './app_form';
import { AppTextField, FieldErrorText } from './app_text_field';
import type { ClassChoice } from './class_choice';

interface ClassChooserProps {
  /** The classes offered and the one chosen; its field carries the check. */
  readonly choice: ClassChoice;
  /** A tap on the header, before the panel opens or closes. */
  readonly onTapField?: () => void;
}

/** The class field as the header of a tap-to-expand panel holding the class list. */
export const ClassChooser = observer(function ClassChooser({
  choice,
  onTapField,
}: ClassChooserProps) {
  const [open, setOpen] = useState(false);
  // The check belongs to the form whatever the chooser shows: no form goes out without a class
  // because the list was still loading.
  const formKey = useFormKey();
  useEffect(() => formKey?.register(choice.validation), [formKey, choice]);

  if (choice.isLoading) {
    const error = choice.validation.error;
    return (
      <div>
        <AppLoadingArea busy>
          <AppLoading width="100%" height={h(6.2)} radius={8} />
        </AppLoadingArea>
        {error && <FieldErrorText text={error} />}
      </div>
    );
  }

  const toggle = (): void => {
    onTapField?.();
    setOpen((o) => !o);
  };
  // A tap on the open body outside the rows' own controls closes the panel too.
  const onBody = (event: MouseEvent<HTMLDivElement>): void => {
    if (!(event.target as HTMLElement).closest('[data-class-row]')) setOpen(false);
  };

  return (
    <div>
      {/* A tap anywhere on the field opens the list; the chevron is the named control. */}
      <div onClick={toggle} style={{ cursor: 'pointer' }}>
        <AppTextField
          controller={choice.fieldController}
          hintText={tr('class')}
          prefix={<AppIcon path="assets/images/class_logo.svg" isSvg width={w(5)} height={w(5)} />}
          suffix={
            <button
              type="button"
              aria-expanded={open}
              aria-label={tr('class')}
              onClick={(event) => {
                event.stopPropagation();
                toggle();
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: 48,
                height: 48,
                padding: 0,
                border: 'none',
                background: 'none',
                cursor: 'pointer',
              }}
            >
              <Chevron open={open} />
            </button>
          }
          enabled={false}
          validation={choice.validation}
          validator={choice.validation.validator}
        />
      </div>
      <div
        onTransitionEnd={(event) => {
          // Opened near the bottom, the list scrolls up clear of the screen's floating button.
          if (open && event.target === event.currentTarget) {
            event.currentTarget.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
          }
        }}
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: 'grid-template-rows 500ms ease',
          scrollMarginBottom: h(14),
        }}
      >
        <div style={{ overflow: 'hidden' }} inert={!open}>
          <div
            onClick={onBody}
            role="radiogroup"
            aria-label={tr('class')}
            style={{
              maxHeight: h(26),
              overflowY: 'auto',
              marginTop: h(1),
              border: `1px solid ${AppColors.borderColor}`,
              borderRadius: 8,
              background: AppColors.whiteColor,
            }}
          >
            {choice.classes.map((item, index) => (
              <ClassRow
                key={`${item.id}-${index}`}
                name={item.name ?? ''}
                selected={index === choice.selectedIndex}
                onSelect={() => choice.select(index)}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
});

interface ClassRowProps {
  readonly name: string;
  readonly selected: boolean;
  readonly onSelect: () => void;
}

function ClassRow({ name, selected, onSelect }: ClassRowProps) {
  // The whole row is the radio, so the name and the circle take the tap alike.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      data-class-row=""
      onClick={onSelect}
      style={{
        ...AppTextStyle.xRegularBlackMedium,
        display: 'flex',
        alignItems: 'center',
        gap: w(3),
        boxSizing: 'border-box',
        width: '100%',
        minHeight: 48,
        padding: `0 ${w(3)}`,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <span
        aria-hidden="true"
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: w(4.6),
          height: w(4.6),
          borderRadius: '50%',
          border: `2px solid ${selected ? AppColors.primaryColor : AppColors.grey2Color}`,
          boxSizing: 'border-box',
        }}
      >
        {selected && (
          <span
            style={{
              width: w(2.3),
              height: w(2.3),
              borderRadius: '50%',
              background: AppColors.primaryColor,
            }}
          />
        )}
      </span>
      {name}
    </button>
  );
}

function Chevron({ open }: { open: boolean }) {
  return (
    <svg
      width={w(5)}
      height={w(5)}
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 500ms' }}
    >
      <path d="M7 10l5 5 5-5" fill="none" stroke={AppColors.grey2Color} strokeWidth={2} />
    </svg>
  );
}
