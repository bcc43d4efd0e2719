// A stand-in for the provider's browser voice script. The local backend serves it at the
// address the softphone loads that script from, so `npm start` and the browser tests place and
// take calls without the provider; a deploy build never contains it. It defines the same global
// (`Twilio.Device`, `Twilio.Call`) and behaves like a reachable provider: registration succeeds,
// an outbound call connects after a moment and runs until either side ends it.
//
// A registered device listens to the local backend's ring line (`/ring/events`, fed by the page
// at `/ring`): "ring" rings an incoming call from the number it names, "hang-up" has the far
// side end the open call or withdraw the ringing one.
//
// It records every call made on it under `window.fakeVoice.log`. Tests drive the far side
// through `window.fakeVoice`:
//   ringIncoming(parameters)  an incoming call rings on the current device
//   hangUp()                  the far side ends the last open call
//   cancelIncoming()          the caller withdraws the ringing call
//   failRegistration(error)   the next registrations are refused with this error
//   emitDevice(event, ...)    the current device raises any event
//   emitCall(event, ...)      the last call raises any event
// `window.fakeVoiceSettings`, set before the script runs, changes its defaults:
//   connectDelayMs            how long an outbound call takes to connect (1500; 0: at once)
// Outbound calls connect by themselves (`accept`), unless `autoAccept` is off.
(function () {
  'use strict';

  class Emitter {
    constructor() {
      this._handlers = {};
    }
    on(event, handler) {
      (this._handlers[event] = this._handlers[event] || []).push(handler);
      return this;
    }
    addListener(event, handler) {
      return this.on(event, handler);
    }
    once(event, handler) {
      const once = (...args) => {
        this.off(event, once);
        handler(...args);
      };
      return this.on(event, once);
    }
    off(event, handler) {
      this._handlers[event] = (this._handlers[event] || []).filter((h) => h !== handler);
      return this;
    }
    removeListener(event, handler) {
      return this.off(event, handler);
    }
    removeAllListeners(event) {
      if (event === undefined) this._handlers = {};
      else delete this._handlers[event];
      return this;
    }
    emit(event, ...args) {
      for (const handler of (this._handlers[event] || []).slice()) handler(...args);
      return true;
    }
  }

  const settings = Object.assign({ connectDelayMs: 1500 }, window.fakeVoiceSettings);

  const state = {
    log: [],
    devices: [],
    calls: [],
    registrationError: null,
    autoAccept: true,
  };

  /** Where the local backend announces the rings its page starts. */
  const RING_LINE = '/ring/events';

  function record(target, method, args) {
    state.log.push({ target, method, args: JSON.parse(JSON.stringify(args ?? [])) });
  }

  let callCount = 0;

  class Call extends Emitter {
    constructor(device, direction, parameters, customParameters) {
      super();
      this.id = `call${++callCount}`;
      this.device = device;
      this.direction = direction;
      this.parameters = parameters;
      this.customParameters = new Map(Object.entries(customParameters || {}));
      this._status = direction === 'INCOMING' ? 'pending' : 'connecting';
      this._muted = false;
      state.calls.push(this);
    }
    accept(options) {
      record(this.id, 'accept', [options]);
      if (this._status !== 'pending') return;
      this._status = 'open';
      this.emit('accept', this);
    }
    reject() {
      record(this.id, 'reject', []);
      if (this._status !== 'pending') return;
      this._status = 'closed';
      this.emit('reject');
    }
    ignore() {
      record(this.id, 'ignore', []);
      this._status = 'closed';
    }
    disconnect() {
      record(this.id, 'disconnect', []);
      this._end();
    }
    mute(shouldMute = true) {
      record(this.id, 'mute', [shouldMute]);
      this._muted = shouldMute;
      this.emit('mute', shouldMute, this);
    }
    isMuted() {
      return this._muted;
    }
    status() {
      return this._status;
    }
    sendDigits(digits) {
      record(this.id, 'sendDigits', [digits]);
    }
    _end() {
      if (this._status === 'closed') return;
      this._status = 'closed';
      this.emit('disconnect', this);
    }
  }

  let deviceCount = 0;

  class Device extends Emitter {
    constructor(token, options) {
      super();
      this.id = `device${++deviceCount}`;
      this.token = token;
      this.options = options;
      this.state = 'unregistered';
      this.audio = new Emitter();
      state.devices.push(this);
      record(this.id, 'new', [token, options]);
    }
    static get isSupported() {
      return true;
    }
    static get version() {
      return 'fake';
    }
    get calls() {
      return state.calls.filter((c) => c.device === this && c._status !== 'closed');
    }
    register() {
      record(this.id, 'register', []);
      const error = state.registrationError;
      if (error) {
        this.emit('error', error);
        return Promise.reject(error);
      }
      this.state = 'registered';
      this._listen();
      this.emit('registering');
      this.emit('registered');
      return Promise.resolve();
    }
    unregister() {
      record(this.id, 'unregister', []);
      this.state = 'unregistered';
      this._hangUpLine();
      this.emit('unregistered');
      return Promise.resolve();
    }
    /** Takes the rings of the local backend's page while registered. */
    _listen() {
      if (this._line || typeof EventSource !== 'function') return;
      this._line = new EventSource(RING_LINE);
      this._line.addEventListener('ring', (event) => {
        const ring = readRing(event.data);
        if (ring) ringOn(this, { From: ring.from, CallSid: ring.callSid });
      });
      this._line.addEventListener('hang-up', () => farSideEnds(this));
    }
    _hangUpLine() {
      if (this._line) this._line.close();
      this._line = null;
    }
    connect(options) {
      record(this.id, 'connect', [options]);
      const params = (options && options.params) || {};
      const call = new Call(this, 'OUTGOING', { CallSid: `CA-out-${callCount + 1}` }, params);
      const placed = Promise.resolve(call);
      const answer = () => {
        if (call._status !== 'connecting') return;
        call._status = 'open';
        call.emit('accept', call);
      };
      if (state.autoAccept && settings.connectDelayMs > 0) {
        setTimeout(answer, settings.connectDelayMs);
      } else if (state.autoAccept) {
        // After the caller's own `then`, so it hears the call's `accept`.
        placed
          .then(() => undefined)
          .then(() => undefined)
          .then(answer);
      }
      return placed;
    }
    disconnectAll() {
      record(this.id, 'disconnectAll', []);
      for (const call of this.calls) call._end();
    }
    updateToken(token) {
      record(this.id, 'updateToken', [token]);
      this.token = token;
    }
    destroy() {
      record(this.id, 'destroy', []);
      for (const call of this.calls) call._end();
      this._hangUpLine();
      this.state = 'destroyed';
      this.emit('destroyed');
    }
  }

  function currentDevice() {
    const live = state.devices.filter((d) => d.state !== 'destroyed');
    return live[live.length - 1];
  }

  function lastCall(filter) {
    const calls = state.calls.filter(filter || (() => true));
    return calls[calls.length - 1];
  }

  /** A ring of the ring line: the caller's number and the call's id, or null when malformed. */
  function readRing(text) {
    try {
      const ring = JSON.parse(text);
      return ring && typeof ring.from === 'string' && typeof ring.callSid === 'string'
        ? ring
        : null;
    } catch {
      // Not JSON: the ring is dropped.
      return null;
    }
  }

  function ringOn(device, parameters) {
    const call = new Call(device, 'INCOMING', parameters || {}, {});
    device.emit('incoming', call);
    return call;
  }

  /** The far side ends the device's open call, or withdraws its ringing one. */
  function farSideEnds(device) {
    const call = lastCall((c) => c.device === device && c._status !== 'closed');
    if (!call) return false;
    if (call._status === 'pending') {
      call._status = 'closed';
      call.emit('cancel');
    } else {
      call._end();
    }
    return true;
  }

  window.Twilio = Object.assign(window.Twilio || {}, { Device, Call });

  window.fakeVoice = {
    state,
    get log() {
      return state.log;
    },
    /** The recorded calls of one method (on any device or call). */
    calls(method) {
      return state.log.filter((entry) => entry.method === method);
    },
    currentDevice,
    ringIncoming(parameters) {
      const device = currentDevice();
      if (!device) throw new Error('No device to ring');
      return ringOn(device, parameters).id;
    },
    hangUp() {
      const call = lastCall((c) => c._status !== 'closed');
      if (!call) throw new Error('No open call');
      call._end();
    },
    cancelIncoming() {
      const call = lastCall((c) => c._status === 'pending');
      if (!call) throw new Error('No ringing call');
      call._status = 'closed';
      call.emit('cancel');
    },
    failRegistration(error) {
      state.registrationError = error || { code: 31204, message: 'JWT is invalid' };
    },
    emitDevice(event, ...args) {
      currentDevice().emit(event, ...args);
    },
    emitAudio(event, ...args) {
      currentDevice().audio.emit(event, ...args);
    },
    emitCall(event, ...args) {
      const call = lastCall();
      call.emit(event, ...(args.length ? args : [call]));
    },
    setAutoAccept(on) {
      state.autoAccept = !!on;
    },
  };
})();
