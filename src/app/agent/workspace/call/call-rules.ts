/** What the drawer shows. */
export type PanelView = 'ongoing' | 'dialpad' | 'incoming' | 'none';

/**
 * The running call once it is recorded; else the dial pad when the panel is in outgoing mode;
 * else the ringing call when there is a number; else nothing.
 */
export function panelView(recorded: boolean, outGoing: boolean, phoneNumber: string): PanelView {
  if (recorded) return 'ongoing';
  if (outGoing) return 'dialpad';
  return phoneNumber ? 'incoming' : 'none';
}

/** The number a pushed callback request or voicemail is called back on: `callfrom` less "+1". */
export function requestNumber(callfrom: unknown): string {
  return String(callfrom ?? '').slice(2);
}

/** A dialled number is called only when it has ten characters at least. */
export function isDiallable(number: string): boolean {
  return !!number && number.length >= 10;
}

/** What makes a call up: the panel then places no other call and keeps its device. */
export interface CallActivity {
  /** A voice call is held (ringing, placed or connected). */
  connection: boolean;
  /** The call start has been answered. */
  recorded: boolean;
  /** The panel's call state is "busy". */
  busy: boolean;
  /** A call start is on its way. */
  starting: boolean;
  /** Call ends on their way. */
  endsPending: number;
}

export function isCallUp(activity: CallActivity): boolean {
  return (
    activity.connection ||
    activity.recorded ||
    activity.busy ||
    activity.starting ||
    activity.endsPending > 0
  );
}
