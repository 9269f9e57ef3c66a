// Answers to a save that carry a status of success but not the back end's record: each must
// re-enter the form with what was typed, never count as saved. Each row is the body of a
// sandbox override without its method and path.

export interface WriteReplyOverride {
  status: number;
  body: unknown;
  contentType?: string;
}

export const htmlPage =
  '<!DOCTYPE html><html lang="nl"><head><title>Onderhoud</title></head>' +
  '<body><h1>Even geduld</h1></body></html>';

/** With the status the form accepts, and the 200 of a page that stands in for the back end. */
export const unreadableWriteReplies = (status: number): [string, WriteReplyOverride][] => [
  [`a ${status} with an HTML page`, { status, body: htmlPage, contentType: 'text/html' }],
  [
    `a ${status} cut short`,
    { status, body: '{"id":4711,"cse_id":70', contentType: 'application/json' },
  ],
  ['a maintenance page with a 200', { status: 200, body: htmlPage, contentType: 'text/html' }],
];
