import { createServer } from 'node:http';

const port = Number(process.env.DEMO_BACKEND_PORT ?? 8765);

const server = createServer((req, res) => {
  res.setHeader('Access-Control-Allow-Origin', '*');
  if (req.url === '/health') {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"status":"ok"}');
    return;
  }
  res.writeHead(404, { 'Content-Type': 'application/json' });
  res.end('{"detail":"Not Found"}');
});

server.listen(port, '127.0.0.1', () => {
  console.log(`Stand-in back end on http://127.0.0.1:${port}`);
});
