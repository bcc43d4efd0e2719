import { DOCUMENT, InjectionToken, inject } from '@angular/core';
import { environment } from '../../environments/environment';

/** What the agent area tells the session-recording service about the signed-in agent. */
export interface SessionRecordingProfile {
  id: string | number;
  phone?: string;
  displayName?: string;
  email?: string;
  accountType?: string;
}

/** The session-recording service, as the app uses it. */
export interface SessionRecording {
  /** Names the person whose session is being recorded. */
  identify(uid: string, profile: SessionRecordingProfile): void;
}

/** The recorder client a deployment's page installs on `window` when it records sessions. */
interface PageRecorderClient {
  identify(uid: string, profile: SessionRecordingProfile): void;
}

/** Used when no key is configured: records nothing, tells nobody anything. */
export class SilentSessionRecording implements SessionRecording {
  identify(): void {
    // Session recording is off in this deployment.
  }
}

/**
 * Hands the identification to the recorder client that the deployment's page loaded (exposed
 * as `window.brevoraSessionRecorder`); without one nothing happens.
 */
export class PageSessionRecording implements SessionRecording {
  constructor(
    private readonly window: (Window & { brevoraSessionRecorder?: PageRecorderClient }) | null,
  ) {}

  identify(uid: string, profile: SessionRecordingProfile): void {
    this.window?.brevoraSessionRecorder?.identify(uid, profile);
  }
}

/** The recording for a configured key: silent when the key is empty. */
export function createSessionRecording(key: string, window: Window | null): SessionRecording {
  return key ? new PageSessionRecording(window) : new SilentSessionRecording();
}

/** The session-recording service: silent unless `environment.sessionRecordingKey` is set. */
export const SESSION_RECORDING = new InjectionToken<SessionRecording>('SessionRecording', {
  providedIn: 'root',
  factory: () =>
    createSessionRecording(environment.sessionRecordingKey, inject(DOCUMENT).defaultView),
});
