// A small stand-in for the fair's backend: one node:http server with a socket.io server on
// the same port, on 127.0.0.1. It routes on the raw request path (the backend's "//" paths
// must match as they are), records every request, lets a test program any answer, and can
// serve the app's web export at "/" so that browser tests run same-origin.
import { promises as fs } from "node:fs";
import http, { type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo, Socket as NetSocket } from "node:net";
import path from "node:path";

import { Server as SocketServer } from "socket.io";

import { createDemoState, type DemoState, type MailedCode } from "./demoData";
import { RealtimeHub } from "./realtime";
import { registerAllRoutes } from "./routes";

export interface RecordedRequest {
  method: string;
  /** The raw request target, exactly as it arrived. */
  url: string;
  /** The raw path, without the query. */
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** Parsed JSON body, when one was sent. */
  body?: unknown;
  /** Multipart text parts in their order, when the body was multipart. */
  parts?: [string, string][];
  rawBody: string;
}

/** What a programmed route answers. */
export type Answer =
  | { status: number; body?: unknown }
  | { status: number; empty: true }
  | { status: number; raw: string; contentType?: string }
  | { destroy: true };

export interface RouteContext {
  req: RecordedRequest;
  params: Record<string, string>;
  state: DemoState;
  backend: FakeBackend;
}

export type RouteHandler = (ctx: RouteContext) => Answer | Promise<Answer>;

/** A route whose answers wait until the test lets them go (overlaps, time-outs). */
export interface HeldRoute {
  /** Requests that arrived and wait for their answer. */
  readonly waiting: number;
  /** Answers the oldest waiting request: with `answer`, or as the route would have answered. */
  release(answer?: Answer): void;
  /** Stops holding: the waiting requests and every later one get the route's own answer. */
  releaseAll(): void;
}

interface Route {
  method: string;
  segments: string[];
  handler: RouteHandler;
}

interface Programmed {
  method: string;
  segments: string[];
  answer: Answer | RouteHandler;
  times: number;
}

const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".css": "text/css",
  ".svg": "image/svg+xml",
};

function splitPath(rawPath: string): string[] {
  // Empty segments are kept: "/r2e-api//x" and "/r2e-api/x" are different routes.
  return rawPath.split("/");
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    const a = actual[i];
    if (p.startsWith(":")) {
      if (a === "") return null;
      params[p.slice(1)] = decodeURIComponent(a);
    } else if (p !== a) {
      return null;
    }
  }
  return params;
}

export class FakeBackend {
  readonly requests: RecordedRequest[] = [];
  state: DemoState = createDemoState();
  readonly io: SocketServer;
  readonly realtime: RealtimeHub;
  private readonly server: http.Server;
  private readonly routes: Route[] = [];
  private programmed: Programmed[] = [];
  private holds: (() => void)[] = [];
  private readonly sockets = new Set<NetSocket>();
  private webRoot: string | null = null;
  private readonly onCodeMailed: ((mail: MailedCode) => void) | null;

  constructor(options: { webRoot?: string; onCodeMailed?: (mail: MailedCode) => void } = {}) {
    this.webRoot = options.webRoot ?? null;
    this.onCodeMailed = options.onCodeMailed ?? null;
    this.server = http.createServer((req, res) => {
      this.handle(req, res).catch((error: unknown) => {
        res.statusCode = 500;
        res.setHeader("content-type", "application/json");
        res.end(JSON.stringify({ message: String(error) }));
      });
    });
    this.server.on("connection", (socket) => {
      this.sockets.add(socket);
      socket.on("close", () => this.sockets.delete(socket));
    });
    // Polling stays allowed: the inbox connects with the client's defaults.
    this.io = new SocketServer(this.server, { cors: { origin: true } });
    this.realtime = new RealtimeHub(this.io, () => this.state);
    registerAllRoutes(this);
  }

  get origin(): string {
    const address = this.server.address() as AddressInfo | null;
    if (!address) throw new Error("fake backend not started");
    return `http://127.0.0.1:${address.port}`;
  }

  start(port = 0): Promise<string> {
    return new Promise((resolve, reject) => {
      this.server.once("error", reject);
      this.server.listen(port, "127.0.0.1", () => resolve(this.origin));
    });
  }

  async stop(): Promise<void> {
    this.io.disconnectSockets(true);
    await new Promise<void>((resolve) => {
      this.io.close(() => resolve());
      for (const socket of this.sockets) socket.destroy();
    });
  }

  /** Back to the demo fair, no recorded request, no programmed answer. */
  reset(): void {
    for (const releaseAll of this.holds.splice(0)) releaseAll();
    this.requests.length = 0;
    this.programmed = [];
    this.state = createDemoState();
    this.realtime.reset();
  }

  /** A default route of the fake (pattern like "GET /r2e-api//getUser/:email"). */
  route(signature: string, handler: RouteHandler): void {
    this.routes.push({ ...this.parse(signature), handler });
  }

  /**
   * Overrides a route's answer, for the next `times` requests (default: until reset or until
   * the returned `stop`, after which the route answers as its own again).
   */
  program(signature: string, answer: Answer | RouteHandler, times = Infinity): { stop(): void } {
    const entry = { ...this.parse(signature), answer, times };
    this.programmed.unshift(entry);
    return { stop: () => void (entry.times = 0) };
  }

  private parse(signature: string): { method: string; segments: string[] } {
    const [method, pattern] = signature.split(" ");
    return { method, segments: splitPath(pattern) };
  }

  /**
   * Holds the answers of a route (pattern as for `route`) until the test releases them, for
   * the next `times` requests (default: until released or reset). Released without an answer
   * of its own, a request gets what it would have got without the hold. With `workFirst` the
   * route does its work when the request arrives and only its answer waits: a server that
   * acted but answers late.
   */
  hold(signature: string, times = Infinity, { workFirst = false }: { workFirst?: boolean } = {}): HeldRoute {
    const waiting: { answer: () => Promise<Answer>; resolve: (answer: Promise<Answer>) => void }[] = [];
    let holding = true;
    const releaseAll = () => {
      holding = false;
      for (const entry of waiting.splice(0)) entry.resolve(entry.answer());
    };
    const held: Programmed = {
      ...this.parse(signature),
      times,
      answer: (ctx) => {
        const work = () => this.answerFor(ctx.req, this.programmed.indexOf(held) + 1);
        const done = workFirst ? work() : null;
        const below = () => done ?? work();
        if (!holding) return below();
        return new Promise<Answer>((resolve) => waiting.push({ answer: below, resolve }));
      },
    };
    this.programmed.unshift(held);
    this.holds.push(releaseAll);
    return {
      get waiting() {
        return waiting.length;
      },
      release: (answer) => {
        const entry = waiting.shift();
        if (!entry) throw new Error(`no request waits on ${signature}`);
        entry.resolve(answer ? Promise.resolve(answer) : entry.answer());
      },
      releaseAll,
    };
  }

  /** "E-mails" an account code: kept in the mailbox, and told to whoever started the backend. */
  mailCode(email: string, code: string): void {
    const mail = { email, code };
    this.state.mailbox.push(mail);
    this.onCodeMailed?.(mail);
  }

  /** The last code e-mailed to an address, if any. */
  lastCodeSentTo(email: string): string | undefined {
    return this.state.mailbox.filter((mail) => mail.email === email).at(-1)?.code;
  }

  requestsTo(method: string, rawPath: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === rawPath);
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const rawUrl = req.url ?? "/";
    const queryAt = rawUrl.indexOf("?");
    const rawPath = queryAt === -1 ? rawUrl : rawUrl.slice(0, queryAt);
    const query = new URLSearchParams(queryAt === -1 ? "" : rawUrl.slice(queryAt + 1));
    const method = (req.method ?? "GET").toUpperCase();
    // No keep-alive: a pooled connection to the previous suite's server (same port, same
    // process) would fail the next suite's first request.
    res.setHeader("connection", "close");

    if (method === "OPTIONS") {
      this.cors(req, res);
      res.statusCode = 204;
      res.end();
      return;
    }

    if (!rawPath.startsWith("/r2e-api/")) {
      await this.serveStatic(rawPath, res);
      return;
    }

    const recorded = await this.record(req, method, rawUrl, rawPath, query);
    this.requests.push(recorded);
    this.cors(req, res);

    this.send(req, res, await this.answerFor(recorded));
  }

  /** The answer of the first programmed entry from `from` on that matches, else the fake's own route. */
  private async answerFor(req: RecordedRequest, from = 0): Promise<Answer> {
    const segments = splitPath(req.path);
    const ctx = { req, state: this.state, backend: this };
    for (const entry of this.programmed.slice(from)) {
      if (entry.times <= 0 || entry.method !== req.method) continue;
      const params = matchSegments(entry.segments, segments);
      if (!params) continue;
      entry.times -= 1;
      return typeof entry.answer === "function" ? entry.answer({ ...ctx, params }) : entry.answer;
    }
    for (const route of this.routes) {
      if (route.method !== req.method) continue;
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      return route.handler({ ...ctx, params });
    }
    return {
      status: 404,
      body: { codeRetour: 404, descRetour: "Introuvable", detailRetour: `Aucune route ${req.method} ${req.path}` },
    };
  }

  private cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (!origin) return;
    res.setHeader("access-control-allow-origin", origin);
    res.setHeader("access-control-allow-methods", "GET,POST,PUT,PATCH,DELETE,OPTIONS");
    res.setHeader("access-control-allow-headers", "Authorization,Content-Type");
  }

  private async record(
    req: IncomingMessage,
    method: string,
    url: string,
    rawPath: string,
    query: URLSearchParams,
  ): Promise<RecordedRequest> {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const buffer = Buffer.concat(chunks);
    const rawBody = buffer.toString("utf8");
    const contentType = String(req.headers["content-type"] ?? "");
    const recorded: RecordedRequest = { method, url, path: rawPath, query, headers: req.headers, rawBody };
    if (contentType.startsWith("multipart/form-data")) {
      const form = await new Response(buffer, { headers: { "content-type": contentType } }).formData();
      recorded.parts = [];
      // React Native's FormData type hides the iterator Node's own object has.
      for (const [name, value] of form as unknown as Iterable<[string, string | Blob]>) {
        recorded.parts.push([name, typeof value === "string" ? value : "[file]"]);
      }
    } else if (rawBody !== "") {
      try {
        recorded.body = JSON.parse(rawBody);
      } catch {
        recorded.body = undefined;
      }
    }
    return recorded;
  }

  private send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
    if ("destroy" in answer) {
      req.socket.destroy();
      return;
    }
    res.statusCode = answer.status;
    if ("empty" in answer) {
      res.end();
      return;
    }
    if ("raw" in answer) {
      res.setHeader("content-type", answer.contentType ?? "text/html; charset=utf-8");
      res.end(answer.raw);
      return;
    }
    if (answer.body === undefined) {
      res.end();
      return;
    }
    res.setHeader("content-type", "application/json; charset=utf-8");
    res.end(JSON.stringify(answer.body));
  }

  private async serveStatic(rawPath: string, res: ServerResponse): Promise<void> {
    if (rawPath.startsWith("/uploads/")) {
      // Participant photos: one tiny picture for every address.
      res.setHeader("content-type", "image/png");
      res.end(DEMO_PICTURE);
      return;
    }
    if (!this.webRoot) {
      res.statusCode = 404;
      res.end("not found");
      return;
    }
    const root = path.resolve(this.webRoot);
    let decoded: string;
    try {
      decoded = decodeURIComponent(rawPath);
    } catch {
      decoded = "/";
    }
    const target = path.resolve(root, `.${path.posix.normalize(decoded)}`);
    let file = target.startsWith(root) ? target : path.join(root, "index.html");
    try {
      const stat = await fs.stat(file);
      if (stat.isDirectory()) file = path.join(file, "index.html");
    } catch {
      // Single-page app: every unknown address is the app's own route.
      file = path.join(root, "index.html");
    }
    try {
      const content = await fs.readFile(file);
      res.setHeader("content-type", MIME[path.extname(file)] ?? "application/octet-stream");
      res.end(content);
    } catch {
      res.statusCode = 404;
      res.end("not found");
    }
  }
}

// A 1x1 blue PNG.
const DEMO_PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGPg0nT4DwABlQFAvWJ1bAAAAABJRU5ErkJggg==",
  "base64",
);

export async function startFakeBackend(
  options: { port?: number; webRoot?: string; onCodeMailed?: (mail: MailedCode) => void } = {},
): Promise<FakeBackend> {
  const backend = new FakeBackend({ webRoot: options.webRoot, onCodeMailed: options.onCodeMailed });
  await backend.start(options.port ?? 0);
  return backend;
}
