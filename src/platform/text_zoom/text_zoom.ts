/** The phone's text-size setting. */
export interface TextZoom {
  /** The text scale the phone asks for: 1 is the normal size, 2 is 200 %. */
  preferredScale(): Promise<number>;
  /** Calls back whenever the setting may have changed; returns the stop function. */
  onMayChange(listener: () => void): () => void;
}
