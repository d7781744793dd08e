// The stations' own web pages under /pages/station/<id>.html: a tall coloured page that measures
// itself for the app after 1000 ms, asks it one question and shows the answer, with a button per call
// the app serves and a list of every message it receives. One page holds a child frame that tries to
// change the stream and the page's size; one station's page is unreachable.
import { send } from './respond.mjs';

const PAGE_KINDS = { 10: 'plain', 30: 'childFrame', 50: 'unreachable' };

/** What kind of page a station has: "plain", "childFrame", "unreachable", or null for none. */
export function stationPageKind(station) {
  return PAGE_KINDS[station.index] ?? null;
}

/** The station-view link of a station with a page; none for the others. */
export function stationPageLinks(station, origin) {
  const kind = stationPageKind(station);
  if (!kind) return [];
  // port 1 refuses every connection: the app's load fails at once
  const url = kind === 'unreachable' ? `http://127.0.0.1:1/pages/station/${station.id}.html` : `${origin}/pages/station/${station.id}.html`;
  return [{ type: 'tn-handheld-station-view', url, mimeValue: 'text/html' }];
}

const CHILD_FRAME = `<script>
setTimeout(function () {
  window.top.postMessage(JSON.stringify({ call: 'change_stream', url: 'https://elsewhere.example/stream.mp3' }), '*');
  window.top.postMessage(JSON.stringify({ backgroundColor: 'rgb(255, 0, 0)', scrollHeight: 40 }), '*');
}, 1200);
</script>child`;

// every call the app answers; the two that change what plays carry no argument here, so they are refused
const CALLS = ['battery_level', 'station_info', 'play_state', 'meta_data', 'listening_info', 'device_location', 'os_version', 'connectivity', 'volume', 'get_guid', 'app_version', 'pause', 'play', 'change_stream', 'change_station'];

function pageHtml(id, kind) {
  const buttons = CALLS.map((call) => `<button type="button" data-call="${call}">${call}</button>`).join('\n');
  const child = kind === 'childFrame' ? `<iframe id="child" title="child" style="width:100px;height:40px;border:0" src="data:text/html,${encodeURIComponent(CHILD_FRAME)}"></iframe>` : '';
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>Station ${id}</title>
<style>
html, body { margin: 0; }
body { background-color: rgb(18, 52, 86); color: #fff; font: 16px sans-serif; }
main { height: 1800px; padding: 24px; box-sizing: border-box; }
#reply { margin-top: 16px; word-break: break-all; }
#calls { display: flex; flex-wrap: wrap; gap: 8px; margin: 16px 0; }
#calls button { font: 14px sans-serif; padding: 6px 10px; border-radius: 16px; border: 0; background: #fff; color: rgb(18, 52, 86); }
#received { font: 12px monospace; word-break: break-all; padding-left: 18px; }
</style></head>
<body><main>
<h1>Station page ${id}</h1>
<p>Our schedule, our hosts, our city.</p>
<p id="reply" data-state="waiting">Waiting for the app</p>
${child}
<div id="calls">${buttons}</div>
<ol id="received"></ol>
<p><a href="https://elsewhere.example/" target="_blank" rel="noopener">Another site</a></p>
</main>
<script>
window.addEventListener('message', function (event) {
  if (event.source !== window.parent) return;
  var message;
  try { message = JSON.parse(event.data); } catch (e) { return; }
  if (!message || typeof message !== 'object') return;
  var item = document.createElement('li');
  if (message.call) item.setAttribute('data-call', String(message.call));
  if (message.event_type) item.setAttribute('data-event', String(message.event_type));
  item.textContent = event.data;
  document.getElementById('received').appendChild(item);
  if (message && message.call === 'os_version') {
    var reply = document.getElementById('reply');
    reply.textContent = 'The app answered: ' + event.data;
    reply.setAttribute('data-state', 'answered');
  }
});
document.getElementById('calls').addEventListener('click', function (event) {
  var call = event.target && event.target.getAttribute && event.target.getAttribute('data-call');
  if (call) window.parent.postMessage(JSON.stringify({ call: call }), '*');
});
setTimeout(function () {
  window.parent.postMessage(JSON.stringify({
    backgroundColor: getComputedStyle(document.body).backgroundColor,
    scrollHeight: document.documentElement.scrollHeight,
  }), '*');
  window.parent.postMessage(JSON.stringify({ call: 'os_version' }), '*');
}, 1000);
</script></body></html>`;
}

/** Serves a station page by id; 404 for a station without one. */
export function handleStationPage(req, res, rest, stationById) {
  const match = /^([A-Za-z0-9_-]+)\.html$/.exec(rest);
  const station = match ? stationById(match[1]) : null;
  const kind = station ? stationPageKind(station) : null;
  if (!station || !kind || kind === 'unreachable') return send(res, 404, 'No such page', { 'Content-Type': 'text/plain' });
  return send(res, 200, pageHtml(station.id, kind), { 'Content-Type': 'text/html; charset=utf-8' });
}

