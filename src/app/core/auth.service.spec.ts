/*
 * Exercises AuthService against HttpClient's testing backend, checking the address, method and
 * body of its one-time password, sign-up and sign-in calls. The sign-in cases go through
 * sentLogin, which logs in, answers the request and hands back the body that was sent. That body
 * depends on two inputs a test sets beforehand: the platform variable and the device record in
 * localStorage. Both are reset before each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AuthService, DEVICE_PLATFORM, type LoginRequest } from './auth.service';
import { DEVICE_INFO_KEY } from './browser-storage';

describe('AuthService', () => {
  // DEVICE_PLATFORM is provided as a function that reads this variable, so a test may change it
  // after the service exists and the next login still sees the new value.
  let platform = 'web';
  let http: HttpTestingController;
  let service: AuthService;

  beforeEach(() => {
    platform = 'web';
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DEVICE_PLATFORM, useValue: () => platform },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(AuthService);
  });

  afterEach(() => {
    // Fails a test that sent a request which no expectOne claimed.
    http.verify();
    localStorage.clear();
  });

  // The testing backend answers synchronously, so the body is ready on return. expectOne also
  // takes the request off the open list, which lets a test call this more than once.
  function sentLogin(): LoginRequest {
    service.login({ username: 'avery@northwind.test', password: '123456' }).subscribe();
    const req = http.expectOne('/api/agents/login');
    expect(req.request.method).toBe('POST');
    req.flush({});
    return req.request.body as LoginRequest;
  }

  it('asks for a one-time password with the user name', () => {
    let answer: unknown;
    service.generateOTP('avery@northwind.test').subscribe((a) => (answer = a));
    const req = http.expectOne('/api/agents/generate-otp');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ username: 'avery@northwind.test' });
    req.flush({ message: 'sent' });
    expect(answer).toEqual({ message: 'sent' });
  });

  it('sends the sign-up record wrapped as the user', () => {
    const user = {
      name: 'Robin',
      bname: 'Robin & Co',
      email: 'robin@co.test',
      phone: '5550001111',
      timeZone: -60,
      region: 'Europe/Paris',
    };
    service.signupNew(user).subscribe();
    const req = http.expectOne('/api/agents/signup-new');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ user });
    req.flush({});
  });

  it('signs in from a browser with a fresh "web_" device id each time and no device fields', () => {
    const first = sentLogin();
    const second = sentLogin();
    expect(first).toEqual({
      username: 'avery@northwind.test',
      password: '123456',
      deviceId: expect.stringMatching(/^web_[0-9a-j]+$/),
      platform: 'web',
    });
    expect(second.deviceId).toMatch(/^web_[0-9a-j]+$/);
    expect(second.deviceId).not.toBe(first.deviceId);
  });

  // The stored uuid becomes the device id only off the web and when it is not empty. On the web
  // "dev-42" still travels as uuid, while the id is generated.
  it.each([
    ['android', 'dev-42', 'dev-42'],
    ['ios', 'dev-42', 'dev-42'],
    ['android', '', /^android_[0-9a-j]+$/],
    ['web', 'dev-42', /^web_[0-9a-j]+$/],
  ])('on %s with a stored uuid "%s" sends the device id %s', (name, uuid, deviceId) => {
    platform = name;
    // The record's own platform must not reach the body: loginRequest copies only the
    // DEVICE_FIELDS names and writes the live platform last.
    const device = {
      model: 'Pixel 8',
      platform: 'stored-platform',
      version: '15',
      fcmToken: 'fcm-1',
      appid: 'com.brevora.app',
      uuid,
    };
    localStorage.setItem(DEVICE_INFO_KEY, JSON.stringify(device));
    const body = sentLogin();
    expect(body).toEqual({
      username: 'avery@northwind.test',
      password: '123456',
      deviceId: typeof deviceId === 'string' ? deviceId : expect.stringMatching(deviceId),
      model: 'Pixel 8',
      version: '15',
      fcmToken: 'fcm-1',
      appid: 'com.brevora.app',
      uuid,
      platform: name,
    });
  });

  it('signs in on a phone without a stored device record, and ignores an unreadable one', () => {
    platform = 'ios';
    expect(sentLogin()).toEqual({
      username: 'avery@northwind.test',
      password: '123456',
      deviceId: expect.stringMatching(/^ios_[0-9a-j]+$/),
      platform: 'ios',
    });
    // Text that is no JSON has to count as no record, so the sign-in still goes out with a
    // generated id.
    localStorage.setItem(DEVICE_INFO_KEY, '{broken');
    expect(sentLogin().deviceId).toMatch(/^ios_[0-9a-j]+$/);
  });

  it('keeps the typed credentials when the device record holds fields of the same name', () => {
    localStorage.setItem(
      DEVICE_INFO_KEY,
      JSON.stringify({ username: 'someone-else', deviceId: 'forged', model: 'X' }),
    );
    // model is one of the copied field names and passes through; username and deviceId are not, so
    // the record cannot replace them.
    const body = sentLogin();
    expect(body.username).toBe('avery@northwind.test');
    expect(body.deviceId).toMatch(/^web_/);
    expect(body.model).toBe('X');
  });
});
