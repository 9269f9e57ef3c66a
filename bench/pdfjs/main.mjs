// The floor of the document check: pdf.js as the library ships it, parsing in its own worker,
// drawing every page of the same document at the same width. `base`, `auth` and `doc` (the
// document's path below the API) come in the query; a press on "show" is the start.
const query = new URLSearchParams(location.search);
const base = query.get('base');
const show = document.getElementById('show');
const box = document.getElementById('pages');

const token = fetch(`${base}oauth/token`, {
  method: 'POST',
  headers: {
    Authorization: query.get('auth'),
    'Tellavora-Version': '3.7',
    'Content-Type': 'application/x-www-form-urlencoded',
  },
  body: 'grant_type=client_credentials',
})
  .then((reply) => reply.json())
  .then((body) => body.access_token);

async function draw() {
  const [pdfjs, reply] = await Promise.all([
    // Copied beside this page by the bench, from pdfjs-dist.
    // eslint-disable-next-line import/no-unresolved
    import('./pdf.min.mjs'),
    token.then((t) =>
      fetch(`${base}app-api/3.7/${query.get('doc')}`, {
        headers: { Authorization: `Bearer ${t}` },
      }),
    ),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = './pdf.worker.min.mjs';
  const binary = atob((await reply.json()).bestand);
  const data = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  const pdf = await pdfjs.getDocument({ data }).promise;
  const width = box.clientWidth;
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const page = await pdf.getPage(n);
    const scale = width / page.getViewport({ scale: 1 }).width;
    const viewport = page.getViewport({ scale: scale * devicePixelRatio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${width}px`;
    canvas.dataset.testid = `pdfPage${n}`;
    box.appendChild(canvas);
    await page.render({ canvas, viewport }).promise;
  }
}

show.addEventListener('click', () => void draw());
token.then(() => (show.hidden = false));
