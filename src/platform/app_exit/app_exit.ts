/** Ends the application process. */
export interface AppExit {
  exit(code: number): void;
}
