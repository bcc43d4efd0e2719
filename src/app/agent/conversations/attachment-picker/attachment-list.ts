/** Appends the chosen files after those already chosen (the same file may stand twice). */
export function withFiles(files: readonly File[], chosen: readonly File[]): File[] {
  return [...files, ...chosen];
}

/** The list without the entry at `index`. */
export function withoutFile(files: readonly File[], index: number): File[] {
  return files.filter((_, i) => i !== index);
}
