/** Dictated and typed text together may not exceed this (16-bit units, as the input counts). */
export const FEEDBACK_TEXT_LIMIT = 500;

/** Chinese and Japanese punctuation, ideographs, and full- and half-width forms take no space before more text. */
function joinsWithoutSpace(code: number): boolean {
  return (
    (code >= 0x3000 && code <= 0x303f) || (code >= 0x3400 && code <= 0x9fff) || (code >= 0xff00 && code <= 0xffef)
  );
}

/**
 * `existing` with the dictated `transcript` added at its end, cut to `maxLength`: white space at
 * the end of `existing` goes, a space joins Latin text, nothing joins text ending in CJK.
 */
export function appendTranscript(existing: string, transcript: string, maxLength: number): string {
  const trimmed = existing.trimEnd();
  if (trimmed === '') return transcript.slice(0, maxLength);
  const joiner = joinsWithoutSpace(trimmed.charCodeAt(trimmed.length - 1)) ? '' : ' ';
  return `${trimmed}${joiner}${transcript}`.slice(0, maxLength);
}
