/** A quick note as the server keeps it. */
export interface Note {
  id: number;
  text: string;
  isPersistent: boolean;
  /** UTC date-time text without a zone designator. */
  createdAt: string;
}

export interface NoteWriteDTO {
  text: string;
  isPersistent: boolean;
}

export interface NoteUpdateDTO extends NoteWriteDTO {
  id: number;
}

export interface TimeEstimateResult {
  isSuccess: boolean;
  /** "HH:mm:ss". */
  duration: string;
  errorMessage?: string | null;
}
