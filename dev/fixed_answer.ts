// Writing a fixed answer, shared by the local stand-ins.
import type { ServerResponse } from 'node:http';

import type { FixedAnswer } from './backend/switches';
import { corsHeaders } from './http_server';

/** Bytes and text go out as they are, anything else as JSON; a given content type wins. */
export function sendFixedAnswer(response: ServerResponse, answer: FixedAnswer): void {
  let body: string | Uint8Array;
  let contentType: string;
  if (answer.body instanceof Uint8Array) {
    body = answer.body;
    contentType = answer.contentType ?? 'application/octet-stream';
  } else if (typeof answer.body === 'string' || answer.body === undefined) {
    body = answer.body ?? '';
    contentType = answer.contentType ?? 'text/plain; charset=utf-8';
  } else {
    body = JSON.stringify(answer.body);
    contentType = answer.contentType ?? 'application/json; charset=utf-8';
  }
  response.writeHead(answer.status, { 'Content-Type': contentType, ...corsHeaders });
  response.end(body);
}
