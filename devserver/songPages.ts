import type { IncomingMessage, ServerResponse } from 'node:http';

// A stand-in of the outside music service's song pages, for builds that name no such service:
// the app then opens "/music/#/song?id=…&userid=…" on this server. The page reads the song from
// the fragment, as the service's single-page site does, and plays a short tune made here.

export const MUSIC_PREFIX = '/music/';

/** The service's catalogue, as far as the relaxation pages use it. */
const SONGS: Readonly<Record<string, string>> = {
  '516827043': '夜空',
  '1576228': '大海之歌',
  '33891264': '极星',
  '558090629': '永恒',
  '443895': '海',
  '1317333140': '海之旅',
  '1698065': '瀑布',
  '1439753061': '灿烂千阳',
};

const RATE = 8000;
const NOTE_SECONDS = 0.5;
// a pentatonic scale: any sequence of its notes sounds calm
const SCALE = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25];

/** Eight seconds of soft notes chosen by the song's digits, as an 8-bit mono WAV. */
export function tune(id: string): Buffer {
  const notes = Array.from({ length: 16 }, (_, i) => SCALE[Number(id[i % id.length] ?? 0) % SCALE.length]!);
  const perNote = Math.round(RATE * NOTE_SECONDS);
  const samples = Buffer.alloc(notes.length * perNote);
  notes.forEach((f, n) => {
    for (let i = 0; i < perNote; i++) {
      const fade = Math.min(1, i / 400, (perNote - i) / 800);
      samples[n * perNote + i] = Math.round(128 + 60 * fade * Math.sin((2 * Math.PI * f * i) / RATE));
    }
  });
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  head.writeUInt32LE(36 + samples.length, 4);
  head.write('WAVEfmt ', 8);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(RATE, 24);
  head.writeUInt32LE(RATE, 28); // bytes a second
  head.writeUInt16LE(1, 32); // bytes a sample
  head.writeUInt16LE(8, 34);
  head.write('data', 36);
  head.writeUInt32LE(samples.length, 40);
  return Buffer.concat([head, samples]);
}

const PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>音乐</title>
<style>body{font-family:sans-serif;margin:0;padding:72px 24px;text-align:center;color:#fff;
background:linear-gradient(#3D6FA8,#4b3772);min-height:100vh;box-sizing:border-box}
h1{font-size:26px;margin:0 0 8px}p{color:#ddd;font-size:14px}audio{width:100%;margin-top:32px}</style></head>
<body><h1 id="title">…</h1><p id="note">放松音乐</p><audio id="player" controls preload="none"></audio>
<script>(function(){
var songs=${JSON.stringify(SONGS)};
function show(){var h=location.hash;var at=h.indexOf('?');var q=new URLSearchParams(at<0?'':h.slice(at+1));
  var id=q.get('id')||'';var title=h.indexOf('#/song')===0&&Object.prototype.hasOwnProperty.call(songs,id)?songs[id]:'';
  document.getElementById('title').textContent=title||'没有找到这首歌曲';
  var player=document.getElementById('player');player.hidden=!title;
  if(title)player.src='${MUSIC_PREFIX}tune.wav?id='+encodeURIComponent(id);}
window.addEventListener('hashchange',show);show();})();</script></body></html>`;

/** Answers the song page and its tunes; false for any other path. */
export function handleSongPage(req: IncomingMessage, res: ServerResponse, path: string): boolean {
  if (!path.startsWith(MUSIC_PREFIX) || req.method !== 'GET') return false;
  if (path === MUSIC_PREFIX) {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(PAGE);
    return true;
  }
  const id = new URL(req.url ?? '/', 'http://x').searchParams.get('id') ?? '';
  if (path !== `${MUSIC_PREFIX}tune.wav` || !Object.hasOwn(SONGS, id)) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('no such song');
    return true;
  }
  const wav = tune(id);
  res.writeHead(200, {
    'content-type': 'audio/wav',
    'content-length': wav.length,
    'cache-control': 'max-age=86400',
  });
  res.end(wav);
  return true;
}
