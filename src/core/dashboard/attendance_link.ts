/** A month of a child's attendance in one subject, which the attendance tab should open on. */
export interface AttendanceChoice {
  readonly studentId: string;
  readonly month: number;
  readonly year: number;
  readonly subjectId: string;
}

type Opener = (choice: AttendanceChoice) => void;

/**
 * Carries a choice from home to the attendance tab without either knowing the other: held
 * until the tab's controller is there to take it.
 */
export class AttendanceLink {
  private pending: AttendanceChoice | undefined;
  private opener: Opener | undefined;

  open(choice: AttendanceChoice): void {
    if (this.opener) this.opener(choice);
    else this.pending = choice;
  }

  /** The tab's controller; the returned function detaches it when it closes. */
  attach(opener: Opener): () => void {
    this.opener = opener;
    const waiting = this.pending;
    this.pending = undefined;
    if (waiting) opener(waiting);
    return () => {
      if (this.opener === opener) this.opener = undefined;
    };
  }
}

export const attendanceLink = new AttendanceLink();
