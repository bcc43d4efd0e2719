import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import path from 'node:path';
import compression from 'compression';
import express, { type NextFunction, type Request, type Response, Router, json } from 'express';
import type { BackendContext } from './context';
import { controlRouter, createControlState, type Fault, type LoggedRequest } from './control';
import { createRingLine, VOICE_SCRIPT_ADDRESS, VOICE_STAND_IN } from './ring-line';
import { routeFiles } from './routes';
import type { Server } from 'socket.io';
import { createPushServer } from './socket';
import { createStore, type Store } from './store';

export interface BackendOptions {
  port?: number;
  host?: string;
  /** Control interface on, console quiet. */
  testMode?: boolean;
  /** Folder of the built app to serve; nothing is served when it does not exist. */
  distDir?: string;
}

export interface RunningBackend {
  url: string;
  port: number;
  ctx: BackendContext;
  /** The push-socket server (tests drop its connections). */
  io: Server;
  close(): Promise<void>;
}

export const DEFAULT_DIST = path.resolve(__dirname, '../../dist/brevora/browser');

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const testMode = options.testMode ?? false;
  const app = express();
  const http = createServer(app);
  const control = createControlState();

  let store: Store = createStore();
  const { io, push, raw } = createPushServer(
    http,
    () => store,
    (message) => ctx.log(message),
  );
  const ctx: BackendContext = {
    get store() {
      return store;
    },
    push,
    testMode,
    log: (message) => {
      if (!testMode) console.log(`[backend] ${message}`);
    },
    otpIssued: (email, code) => {
      if (!testMode) return;
      control.otps.set(email.toLowerCase(), code);
      control.lastOtp = code;
    },
  };

  app.disable('x-powered-by');
  app.set('query parser', 'extended');
  // Every text answer (the app's scripts and styles, REST answers) goes out compressed.
  app.use(compression());

  // Request log (every REST call) and the faults the tests set.
  app.use('/api', json({ limit: '10mb' }), (req: Request, res: Response, next: NextFunction) => {
    const logged: LoggedRequest = {
      method: req.method,
      path: req.baseUrl + req.path,
      query: { ...(req.query as Record<string, unknown>) },
      body: req.body,
      at: new Date().toISOString(),
    };
    control.requests.push(logged);
    // Routes that read a multipart body add its parts to the log entry.
    res.locals['logged'] = logged;
    const fault = takeFault(control.faults, req.method, req.baseUrl + req.path);
    if (!fault) {
      next();
      return;
    }
    const answer = () => {
      if (fault.status) res.status(fault.status).json(fault.body ?? { message: 'Request failed' });
      else next();
    };
    if (fault.delayMs) setTimeout(answer, fault.delayMs);
    else answer();
  });

  const api = Router();
  for (const { family, register } of routeFiles) {
    const router = Router();
    register(router, ctx);
    api.use(`/${family}`, router);
  }
  app.use('/api', api);
  app.use('/api', (req, res) => {
    res.status(404).json({ message: `No such path: ${req.method} ${req.baseUrl}${req.path}` });
  });

  if (testMode) {
    app.use(
      '/__test',
      controlRouter(
        ctx,
        control,
        () => {
          // A page of an earlier test may still hold a connection (a long-polling one ends only
          // when the server stops hearing from it): each test starts with none.
          raw.disconnectAll();
          store = createStore();
          const fresh = createControlState();
          control.requests = fresh.requests;
          control.faults = fresh.faults;
          control.otps = fresh.otps;
          control.lastOtp = '';
        },
        (event, data, tenant, audience) => {
          if (audience === 'public') raw.toPublic(event, data);
          else if (tenant !== undefined && tenant !== null && audience !== 'all')
            raw.toTenant(tenant, event, data);
          else raw.toAll(event, data);
        },
        {
          end: (tenant) => raw.disconnectTenant(tenant),
          count: (tenant) => raw.connectionsOf(tenant),
        },
      ),
    );
  }

  // The public-IP lookup service of the local build (`ipLookupUrl`): answers the caller's address.
  app.get('/ip-lookup', (req, res) => {
    res.json({ ip: req.ip ?? '' });
  });

  // The separate administration application is outside this product: a plain page stands in.
  app.get(['/admin', '/admin/*rest'], (_req, res) => {
    res.sendFile(path.resolve(__dirname, '../public/admin.html'));
  });

  // The provider's phone network, locally: the softphone's voice script is the stand-in, and a
  // page rings the agent.
  const ringLine = createRingLine(ctx);
  app.get(VOICE_SCRIPT_ADDRESS, (_req, res) => {
    res.setHeader('Cache-Control', 'no-cache');
    res.sendFile(VOICE_STAND_IN);
  });
  app.use(ringLine.router);

  const distDir = path.resolve(options.distDir ?? DEFAULT_DIST);
  if (existsSync(distDir)) {
    app.use(
      express.static(distDir, {
        index: false,
        setHeaders: (res, file) => res.setHeader('Cache-Control', cacheControlFor(file)),
      }),
    );
    app.get(['/', '/*rest'], (_req, res) => {
      res.setHeader('Cache-Control', cacheControlFor('index.html'));
      res.sendFile(path.join(distDir, 'index.html'));
    });
  }

  // A port in use (or one the process may not take) fails the start instead of the process.
  try {
    await new Promise<void>((resolve, reject) => {
      http.once('error', reject);
      http.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
        http.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await io.close();
    throw error;
  }
  const port = (http.address() as AddressInfo).port;
  const host = options.host ?? '127.0.0.1';

  return {
    url: `http://${host}:${port}`,
    port,
    ctx,
    io,
    close: async () => {
      ringLine.close();
      await io.close();
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };
}

/** Build outputs whose names carry a hash of their content ("chunk-AB12CD34.js"). */
const HASHED_NAME = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

/**
 * How long a browser may keep a file of the build: a hashed name never changes its content, so
 * it is kept for a year; everything else (index.html, which names the current hashes, the
 * icon, the vendor scripts) is checked with the server on every use.
 */
export function cacheControlFor(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The first fault that matches the request, used up when it has a count. */
function takeFault(faults: Fault[], method: string, path: string): Fault | undefined {
  const index = faults.findIndex(
    (f) => f.path === path && (!f.method || f.method.toUpperCase() === method),
  );
  if (index < 0) return undefined;
  const fault = faults[index];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) faults.splice(index, 1);
  }
  return fault;
}
