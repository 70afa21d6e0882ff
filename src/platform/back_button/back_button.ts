export type BackButtonListener = () => void;

/** The device's back button or gesture. */
export interface BackButton {
  /** Calls `listener` on every back press instead of the system's own handling. */
  addListener(listener: BackButtonListener): () => void;
}
