import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { map, type Observable } from 'rxjs';
import { BackendHttp } from './http-request';
import { readMessageAnswer, readSignedInUser } from './readers';
import { parseJsonText } from './json-text';
import { DEVICE_INFO_KEY } from './browser-storage';
import type { SignedInUser } from './models/signed-in-user';

/** The platform the phone bridge reports: "web", "android" or "ios". */
export const DEVICE_PLATFORM = new InjectionToken<() => string>('device platform', {
  providedIn: 'root',
  factory: () => () => Capacitor.getPlatform(),
});

/** What the sign-in forms hand over. */
export interface LoginCredentials {
  username: string;
  password: string;
}

/** The body of the sign-in request. */
export interface LoginRequest extends LoginCredentials {
  deviceId: string;
  platform: string;
  model?: string;
  version?: string;
  fcmToken?: string;
  appid?: string;
  uuid?: string;
}

/** A new business account: the agent, the business and where the browser is. */
export interface SignUpRecord {
  name: string;
  bname: string;
  email: string;
  phone: string;
  /** The browser's zone offset in minutes, positive west of UTC. */
  timeZone: number;
  /** The browser's zone name, such as "Europe/Paris". */
  region: string;
}

/** The answers and error bodies that carry a text for the user. */
export interface MessageAnswer {
  message?: string;
}

/** The sign-in, one-time password and sign-up calls. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly api = inject(BackendHttp);
  private readonly platform = inject(DEVICE_PLATFORM);

  /** Asks the backend to mail a one-time password to the address (or user name). */
  generateOTP(username: string): Observable<MessageAnswer> {
    return this.api
      .request('POST', '/api/agents/generate-otp', { body: { username } })
      .pipe(map(readMessageAnswer));
  }

  /** Signs in; the answer is the agent record as the backend keeps it. A 401 means refused. */
  login(credentials: LoginCredentials): Observable<SignedInUser> {
    return this.api
      .request('POST', '/api/agents/login', { body: this.loginRequest(credentials) })
      .pipe(map(readSignedInUser));
  }

  signupNew(user: SignUpRecord): Observable<MessageAnswer> {
    return this.api
      .request('POST', '/api/agents/signup-new', { body: { user } })
      .pipe(map(readMessageAnswer));
  }

  /** The credentials, the device identity, the stored device record's fields and the platform. */
  private loginRequest(credentials: LoginCredentials): LoginRequest {
    const platform = this.platform();
    const device = parseJsonText<Record<string, unknown>>(
      localStorage.getItem(DEVICE_INFO_KEY),
      {},
    );
    const fields: Partial<LoginRequest> = {};
    for (const key of DEVICE_FIELDS) {
      if (key in device) fields[key] = String(device[key] ?? '');
    }
    const deviceId =
      platform !== 'web' && fields.uuid ? fields.uuid : `${platform}_${randomBase20Digits(16)}`;
    return { ...credentials, deviceId, ...fields, platform };
  }
}

/** The fields of the stored device record that travel with the sign-in request. */
const DEVICE_FIELDS = ['model', 'version', 'fcmToken', 'appid', 'uuid'] as const;

/** A random run of base-20 digits (0 to 9, then a to j). */
function randomBase20Digits(length: number): string {
  const values = crypto.getRandomValues(new Uint32Array(length));
  return Array.from(values, (value) => (value % 20).toString(20)).join('');
}
