/** The request an operation handler is given. */
export interface ApiRequest {
  /** The endpoint word, e.g. "seriesfeed". */
  endpoint: string;
  /** The decoded path values after the endpoint, empty slots included. */
  args: string[];
  /** The body as text (placeholder bodies are JSON text). */
  text: string;
  /** Form fields of a multipart body. */
  form: Record<string, string>;
}

export type ApiReply = Record<string, unknown>;
export type Operation = (req: ApiRequest) => ApiReply | Promise<ApiReply>;

/** A reply the app reads as good. */
export function ok(fields: ApiReply = {}): ApiReply {
  return { error: { text: '' }, ...fields };
}

/** A reply the app reads as failed: status 200 with a non-empty `error.text`. */
export function fail(text: string, fields: ApiReply = {}): ApiReply {
  return { error: { text }, ...fields };
}

/** A wrapped single value, as the server sends counts and flags. */
export function wrap(value: string | number): { text: string } {
  return { text: String(value) };
}

/** Thrown by an operation to answer with an HTTP error status and no reply (a test switch's server failure). */
export class HttpFailure extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpFailure';
  }
}
