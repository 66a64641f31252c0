/**
 * Stand-in of the outside live-chat page the Support tab frames: one small HTML page
 * that says it is a local stand-in, with a message box that echoes what is typed.
 * It sends nothing anywhere.
 */
import http from 'node:http';
import { closeServer } from './httpServer';
import { listenOn } from './nodeService';

/**
 * The url carries the port the server really got, so read it from here instead of building it from
 * the requested port.
 */
export interface SupportChatStandIn {
  url: string;
  stop(): Promise<void>;
}

/**
 * The page's script cancels the form's submit, which would otherwise reload the page and lose the
 * messages shown so far. Blank input is ignored, and typed text is added through textContent, so
 * markup such as <b> appears as plain characters.
 */
const PAGE = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Support chat (local stand-in)</title>
<style>
  body { margin: 0; font: 15px/1.4 Roboto, Arial, sans-serif; background: #f4f5f9; color: #1b2140; }
  header { padding: 16px; background: #1b2140; color: #fff; font-weight: 500; }
  main { padding: 16px; }
  .bubble { background: #fff; border-radius: 12px; padding: 12px 14px; margin: 0 0 12px; max-width: 85%; }
  .mine { margin-left: auto; background: #d9e4ff; }
  form { display: flex; gap: 8px; position: fixed; left: 0; right: 0; bottom: 0; padding: 12px; background: #fff; }
  input { flex: 1; font: inherit; padding: 10px 12px; border: 1px solid #c5c9d9; border-radius: 8px; }
  input:focus { outline: 2px solid #3d6bff; outline-offset: 0; }
  button { font: inherit; padding: 10px 14px; border: 0; border-radius: 8px; background: #3d6bff; color: #fff; }
</style>
</head>
<body>
<header>Support chat</header>
<main id="log">
  <p class="bubble" data-testid="support-chat-greeting">Hello! This is the local stand-in of the support chat. Messages stay in this page: no one answers here.</p>
</main>
<form id="send">
  <input id="text" aria-label="Message" placeholder="Type a message" autocomplete="off">
  <button type="submit">Send</button>
</form>
<script>
  document.getElementById('send').addEventListener('submit', function (event) {
    event.preventDefault();
    var input = document.getElementById('text');
    if (!input.value.trim()) return;
    var line = document.createElement('p');
    line.className = 'bubble mine';
    line.textContent = input.value;
    document.getElementById('log').appendChild(line);
    input.value = '';
  });
</script>
</body>
</html>
`;

export async function startSupportChat(options: { port?: number } = {}): Promise<SupportChatStandIn> {
  // The request path is not looked at, so any GET address gets the same page.
  const server = http.createServer((req, res) => {
    req.resume();
    // HEAD is let through with GET; other methods get a 405 whose allow header names the two.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { allow: 'GET, HEAD' }).end();
      return;
    }
    // With no-store the browser fetches the page again on a reload instead of showing a kept copy.
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    // HEAD gets the same status and headers as GET but must carry no body.
    res.end(req.method === 'HEAD' ? undefined : PAGE);
  });
  // An omitted port is passed on as 0, and the url below uses the port that comes back.
  const port = await listenOn(server, options.port ?? 0, 'support chat');
  return { url: `http://127.0.0.1:${port}/`, stop: () => closeServer(server) };
}
