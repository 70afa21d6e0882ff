/*
 * Renders the class choice as a read-only text field that opens a scrolling list of radio rows
 * beneath it. The classes, the selected index, the field's text and its validation belong to
 * RegisterController; only the open flag is local. A tap on the header goes through toggle, a tap
 * on a row goes to selectClass with the row's index, and a tap between rows closes the panel.
 * While the classes load, a placeholder stands in for the whole control.
 */
import { observer } from 'mobx-react-lite';
import { type MouseEvent, useState } from 'react';
import { tr } from '../../../core/lang/translate';
import { useController } from '../../../core/router/navigator_context';
import { AppColors } from '../../../core/style/app_colors';
import { AppTextStyle } from '../../../core/style/text_style';
import { h, w } from '../../../core/style/units';
import { AppLoading } from '../../../widgets/app_loading';
import { AppTextField, FieldErrorText } from '../../../widgets/app_text_field';
import { RegisterController } from '../register_controller';
import { FieldIcon } from './register_field';

/** The class field as the header of a tap-to-expand panel holding the class list. */
export const ClassChooser = observer(function ClassChooser() {
  const controller = useController(RegisterController);
  // Local to the mounted component, so the panel starts closed on each mount. Both hooks come
  // before the early return below because React needs the same hooks on each render.
  const [open, setOpen] = useState(false);

  // The text field isn't mounted in this state, so a validation error has to be drawn here or it
  // would stay hidden until the classes arrive.
  if (controller.isLoadingClasses) {
    const error = controller.classValidation.error;
    return (
      <div aria-busy="true">
        <div aria-hidden="true">
          <AppLoading width="100%" height={h(6.2)} radius={8} />
        </div>
        {error && <FieldErrorText text={error} />}
      </div>
    );
  }

  // Tells the controller about the tap on closing as well as on opening, then flips the flag from
  // its latest value.
  const toggle = (): void => {
    controller.onTapClassField();
    setOpen((o) => !o);
  };
  // A tap on the open body outside the rows' own controls closes the panel too.
  const onBody = (event: MouseEvent<HTMLDivElement>): void => {
    // closest walks up from the tapped element, so a tap on the dot inside a radio button still
    // finds the button's data-class-row and leaves the panel open.
    if (!(event.target as HTMLElement).closest('[data-class-row]')) setOpen(false);
  };

  // The panel animates by growing its grid row from 0fr to 1fr, which needs the inner overflow to
  // be hidden. The list stays mounted while closed, so inert keeps its radios out of the tab
  // order. Row keys include the index, which keeps them unique even if two classes share an id.
  return (
    <div>
      <div
        role="button"
        tabIndex={0}
        aria-expanded={open}
        aria-label={tr('class')}
        onClick={toggle}
        onKeyDown={(e) => {
          // A div with the button role gets no keyboard clicks from the browser, so Enter and
          // Space are handled here; preventDefault stops Space from scrolling the page.
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            toggle();
          }
        }}
        style={{ cursor: 'pointer' }}
      >
        <AppTextField
          controller={controller.classController}
          hintText={tr('class')}
          prefix={<FieldIcon path="assets/images/class_logo.svg" />}
          suffix={<Chevron open={open} />}
          enabled={false}
          validation={controller.classValidation}
          validator={controller.classValidation.validator}
        />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: open ? '1fr' : '0fr',
          transition: 'grid-template-rows 500ms ease',
        }}
      >
        <div style={{ overflow: 'hidden' }} inert={!open}>
          <div
            onClick={onBody}
            role="radiogroup"
            aria-label={tr('class')}
            style={{
              height: h(26),
              overflowY: 'auto',
              marginTop: h(1),
              border: `1px solid ${AppColors.borderColor}`,
              borderRadius: 8,
              background: AppColors.whiteColor,
            }}
          >
            {controller.classes.map((item, index) => (
              <ClassRow
                key={`${item.id}-${index}`}
                name={item.name ?? ''}
                selected={index === controller.selectedClassIndex}
                onSelect={() => controller.selectClass(index)}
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
  /**
   * Decided by comparing indexes rather than ids, so at most one row is marked.
   */
  readonly selected: boolean;
  /**
   * Already bound to the row's index by the parent.
   */
  readonly onSelect: () => void;
}

/**
 * The radio and the name are siblings that both call onSelect, so one tap selects once. Both carry
 * data-class-row; without it, onBody would close the panel on that tap.
 */
function ClassRow({ name, selected, onSelect }: ClassRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(1), padding: `0 ${w(2)}` }}>
      <button
        type="button"
        role="radio"
        aria-checked={selected}
        aria-label={name}
        data-class-row=""
        onClick={onSelect}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // A finger-sized radio; the rows sit close, so a widened hit area would overlap.
          minWidth: 48,
          minHeight: 48,
          padding: 0,
          border: 'none',
          background: 'none',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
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
      </button>
      <span
        data-class-row=""
        onClick={onSelect}
        style={{
          ...AppTextStyle.xRegularBlackMedium,
          flex: 1,
          cursor: 'pointer',
          padding: `${h(1)} 0`,
        }}
      >
        {name}
      </span>
    </div>
  );
}

/**
 * Points down when closed and turns half a circle when open, over the same 500 ms as the panel.
 */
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
