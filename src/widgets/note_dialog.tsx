import { tr } from '../core/lang/translate';
import { navigation } from '../core/router/navigation_port';
import { AppIcon } from './app_icon';
import { InfoWidget } from './info_widget';

/** Opens the note of a record in a dialog headed by the title; its button closes it. */
export function openNoteDialog(note: string, title: string): void {
  navigation().openDialog(() => <InfoWidget body={note} title={title} />, {
    barrierDismissible: true,
  });
}

interface NoteButtonProps {
  readonly onTap: () => void;
}

/** The note icon of a record; shown only where the record has a note. */
export function NoteButton({ onTap }: NoteButtonProps) {
  return (
    <button
      type="button"
      aria-label={tr('showNote')}
      onClick={(event) => {
        // The invoice card opens its details on a tap; the note opens only the dialog.
        event.stopPropagation();
        onTap();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 48,
        minHeight: 48,
        margin: -8,
        padding: 0,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
        position: 'relative',
        zIndex: 1,
        pointerEvents: 'auto',
      }}
    >
      <AppIcon path="assets/images/exam_note.svg" isSvg width={28} height={28} />
    </button>
  );
}
