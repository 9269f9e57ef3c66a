// Replies that come with a 200 but hold no list: each must read as a failed load, not as an
// empty list. Each row is the body of a sandbox override without its path.

export interface MalformedReply {
  status: number;
  body: unknown;
  contentType?: string;
}

export const malformedListReplies: [string, MalformedReply][] = [
  ['a body without items', { status: 200, body: {} }],
  ['items that are no list', { status: 200, body: { items: { id: 1 } } }],
  [
    'an HTML page',
    {
      status: 200,
      body: '<!DOCTYPE html><html><body><h1>Even geduld</h1></body></html>',
      contentType: 'text/html; charset=utf-8',
    },
  ],
  [
    'a cut body',
    { status: 200, body: '{"items":[{"id":1,"onder', contentType: 'application/json' },
  ],
];
