import type { ContactGridRow } from './contacts-rules';

/** Reads the text a column shows for a row, as its filter matches it. */
export type TextReader = (row: ContactGridRow) => string;

/**
 * A column's filter texts for every row of a load, each in lower case: written one after another
 * in `text`, row by row, with `ends[i]` where the text of the row at position `i` ends.
 */
export interface ColumnTexts {
  readonly text: string;
  readonly ends: Int32Array;
}

/**
 * Clears in `passing` (by position, 1 for a row that passes) every row whose text does not
 * contain `needle` (lower case, not empty). One pass over the column's text, whatever the
 * number of rows that match.
 */
export function keepContaining(texts: ColumnTexts, needle: string, passing: Uint8Array): void {
  const { text, ends } = texts;
  const count = ends.length;
  /** The first row not yet known to contain the needle or not. */
  let open = 0;
  let row = 0;
  let from = 0;
  while (row < count) {
    const at = text.indexOf(needle, from);
    if (at < 0) break;
    while (ends[row] <= at) row++;
    // A hit that runs on into the next row's text is none: that row is read from its start.
    if (at + needle.length <= ends[row]) {
      passing.fill(0, open, row);
      open = row + 1;
    }
    from = ends[row];
    row++;
  }
  passing.fill(0, open, count);
}

/** A column's texts under way: the rows read so far. */
interface PartTexts {
  readonly parts: string[];
  readonly ends: Int32Array;
  length: number;
}

/** A column filter's lower-case text, and what it reads of the rows. */
interface Needle {
  readonly needle: string;
  readonly read: TextReader;
  readonly owner: object;
}

/**
 * The rows' filter texts, kept once per load and column, and the rows the column filters leave.
 * The filters hand in their texts (`filterBy`); `matching` (or `passes`, row by row) gives the
 * rows left, worked out once per change in one pass over each filtered column's text: a key
 * press reads no record and lowers no text.
 */
export class RowTexts {
  private rows: readonly ContactGridRow[] = [];
  private readonly texts = new Map<string, ColumnTexts>();
  private readonly parts = new Map<string, PartTexts>();
  private readonly needles = new Map<string, Needle>();
  /** By position, 1 for a row that every filter leaves; null until asked after a change. */
  private passing: Uint8Array | null = null;

  /** `shownRows` gives the rows of the load the grid shows. */
  constructor(private readonly shownRows: () => readonly ContactGridRow[]) {}

  /** Whether a column filter has a text. */
  filtering(): boolean {
    return this.needles.size > 0;
  }

  /**
   * The rows shown that pass every column filter: 1 by position, the same array until the rows
   * or a filter change; null without a filter.
   */
  matching(): Uint8Array | null {
    if (this.needles.size === 0) return null;
    this.sync();
    return (this.passing ??= this.match());
  }

  /** Sets (or with "" clears) the text a column's filter matches, for the filter `owner`. */
  filterBy(colId: string, read: TextReader, text: string, owner: object): void {
    const needle = text.toLowerCase();
    const now = this.needles.get(colId);
    if (needle === '') this.needles.delete(colId);
    else this.needles.set(colId, { needle, read, owner });
    if (now?.needle !== (needle || undefined)) this.passing = null;
  }

  /** Takes a column's text away with its filter, unless another filter has set one since. */
  release(colId: string, owner: object): void {
    if (this.needles.get(colId)?.owner !== owner) return;
    this.needles.delete(colId);
    this.passing = null;
  }

  /** Whether `row` passes every column filter. */
  passes(row: ContactGridRow): boolean {
    if (this.needles.size === 0) return true;
    if (this.rows[row.position] !== row) {
      this.sync();
      // A row of no load shown passes no filter.
      if (this.rows[row.position] !== row) return false;
    }
    this.passing ??= this.match();
    return this.passing[row.position] === 1;
  }

  /** Forgets a column's texts (its rows' values changed): they are read again when needed. */
  forget(colId: string): void {
    this.texts.delete(colId);
    this.parts.delete(colId);
    if (this.needles.has(colId)) this.passing = null;
  }

  /** A column's texts for the rows shown; the rows not read ahead yet are read now. */
  columnTexts(colId: string, read: TextReader): ColumnTexts {
    this.sync();
    return this.texts.get(colId) ?? this.readOn(colId, read, Infinity)!;
  }

  /**
   * Reads a column's texts ahead, until `until` (a `performance.now()` time); true once the
   * column is read to its end.
   */
  readAhead(colId: string, read: TextReader, until: number): boolean {
    this.sync();
    return this.texts.has(colId) || this.readOn(colId, read, until) !== null;
  }

  private sync(): void {
    const rows = this.shownRows();
    if (rows === this.rows) return;
    this.rows = rows;
    this.texts.clear();
    this.parts.clear();
    this.passing = null;
  }

  private match(): Uint8Array {
    const passing = new Uint8Array(this.rows.length).fill(1);
    for (const [colId, { needle, read }] of this.needles) {
      keepContaining(this.columnTexts(colId, read), needle, passing);
    }
    return passing;
  }

  /** Reads on through the rows until `until`; the texts once every row is read, else null. */
  private readOn(colId: string, read: TextReader, until: number): ColumnTexts | null {
    const rows = this.rows;
    let part = this.parts.get(colId);
    if (!part) {
      part = { parts: [], ends: new Int32Array(rows.length), length: 0 };
      this.parts.set(colId, part);
    }
    const { parts, ends } = part;
    let length = part.length;
    for (let i = parts.length; i < rows.length; i++) {
      const text = read(rows[i]).toLowerCase();
      parts.push(text);
      length += text.length;
      ends[i] = length;
      if (i % 64 === 63 && performance.now() >= until) {
        part.length = length;
        return null;
      }
    }
    const texts = { text: parts.join(''), ends };
    this.parts.delete(colId);
    this.texts.set(colId, texts);
    return texts;
  }
}
