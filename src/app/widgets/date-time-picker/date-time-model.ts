/** The fields of a local date and time with its zone offset; every one may be absent. */
export interface DateTimeFields {
  year?: number;
  /** 1 to 12. */
  month?: number;
  day?: number;
  /** 0 to 23. */
  hour?: number;
  minute?: number;
  second?: number;
  /** Minutes as the browser gives them: positive west of UTC (300 = five hours behind). */
  timeZoneOffset?: number;
}

const FIELDS = [
  'year',
  'month',
  'day',
  'hour',
  'minute',
  'second',
  'timeZoneOffset',
] as const satisfies readonly (keyof DateTimeFields)[];

/** A text holding a calendar day only, which the platform would read as UTC. */
const DAY_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A local date and time with its zone offset: the value of the date-time picker and of
 * contact attributes of the type "Date & Time", written as 2023-04-01T05:00:00+05:30.
 */
export class DateTimeModel implements DateTimeFields {
  year?: number;
  month?: number;
  day?: number;
  hour?: number;
  minute?: number;
  second?: number;
  timeZoneOffset?: number;

  /** A record holding whichever of the fields it is given; the others stay absent. */
  constructor(fields: DateTimeFields = {}) {
    for (const key of FIELDS) {
      const value = fields[key];
      if (value !== undefined && value !== null) this[key] = value;
    }
  }

  /**
   * The local calendar fields and local offset of the instant a text names, or null for empty
   * or unreadable text. A text with an offset names its instant exactly; one without is local
   * time (a bare calendar day too, which the platform alone would read as UTC).
   */
  static fromLocalString(text: string | null | undefined): DateTimeModel | null {
    if (!text) return null;
    const date = DAY_ONLY.test(text) ? new Date(`${text}T00:00:00`) : new Date(text);
    if (Number.isNaN(date.getTime())) return null;
    return new DateTimeModel({
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      timeZoneOffset: date.getTimezoneOffset(),
    });
  }

  /** True when year, month and day are whole numbers. */
  isComplete(): boolean {
    return [this.year, this.month, this.day].every((n) => Number.isInteger(n));
  }

  /**
   * The value text, or null unless the record is complete. Fills in, on the record itself, a
   * missing hour, minute or second with 0 and a missing offset with the browser's current one
   * (an offset of 0 is a real offset and stays).
   */
  toString(): string | null {
    if (!this.isComplete()) return null;
    this.hour ??= 0;
    this.minute ??= 0;
    this.second ??= 0;
    this.timeZoneOffset ??= new Date().getTimezoneOffset();

    const offset = Math.abs(this.timeZoneOffset);
    // Ahead of UTC (a negative browser offset) or at UTC is "+".
    const sign = this.timeZoneOffset <= 0 ? '+' : '-';
    return (
      `${pad(this.year!, 4)}-${pad(this.month!)}-${pad(this.day!)}` +
      `T${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}` +
      `${sign}${pad(Math.floor(offset / 60))}:${pad(offset % 60)}`
    );
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}
