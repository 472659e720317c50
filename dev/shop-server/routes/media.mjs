import { hashColor, renderSvg } from '../images.mjs';

// Pictures are drawn on the fly so the demo needs no files and no outside hosts.
export default function mediaRoutes(app, { store }, done) {
  app.get('/static/img/:file', async (request, reply) => {
    const { file } = request.params;
    if (!file.endsWith('.svg')) return reply.callNotFound();
    const name = file.slice(0, -4);
    const known = store.db.images.get(name);
    const svg = renderSvg(known ?? { label: name, bg: hashColor(name), width: 400, height: 400 });
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(svg);
  });
  done();
}
