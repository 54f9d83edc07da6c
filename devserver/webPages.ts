/*
 * Builds small HTML pages as strings and serves them, together with a separate site on its own
 * host. Most pages are put together by page(), which places the shared bridge script before the
 * page's own script, so each one can message the app and query GraphQL through kesBridge. webPages
 * maps paths to page builders and tells its caller whether it answered; the article path also
 * reads the database to choose between a material's page and a generic one. startOutsideSite has
 * to be listening before its address is known, and pointOutsideNews then writes that address into
 * the demo news.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Pool } from 'pg';
import { buildSetting } from './buildSettings.ts';
import { ACCESS_V2 } from './files.ts';

// The operator's web pages that the app opens in its web views: small pages of ours that speak
// the bridge (share-media detail and creation, a bridge test page, mobile articles), and one
// outside page served on a second loopback address, which must get no bridge.

export const WEB_PREFIX = '/vek/web/';
/**
 * What follows this prefix is the id, still percent-encoded.
 */
export const ARTICLE_PREFIX = '/vek/wn/tavi/m/';
/**
 * A different host is a different origin for the browser, although both addresses are on this
 * machine.
 */
export const OUTSIDE_HOST = '127.0.0.2';

/** The bridge's check text: the build setting the app is built with. */
export const bridgeSn = (): string => buildSetting('KES_WEB_BRIDGE_SN');

/**
 * The pattern matches just the five keys of the table, so the lookup always finds an entry. Quotes
 * are included because the result also goes into attributes.
 */
const esc = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** JSON for an inline script: no text of it can close the script element. */
const js = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c');

const STYLE = `body{font-family:sans-serif;margin:0;padding:56px 16px 24px;color:#404040;background:#fff}
h1{font-size:20px;margin:0 0 12px}button{margin:4px 4px 4px 0;padding:8px 10px;font-size:14px}
#replies li,#log li{font-size:12px;color:#467FFE;word-break:break-all}.muted{color:#888;font-size:13px}
input,textarea,select{width:100%;box-sizing:border-box;margin:4px 0 10px;padding:6px;font-size:15px}
.err{color:#f33}`;

/**
 * The page side of the bridge: messages to the app by postMessage, replies through
 * document._taviRnToWebMessage, the server through GraphQL with the uid and token of the address.
 */
function bridgeScript(sn: string): string {
  // send() numbers its messages r1, r2 and so on in responseId, the key by which a reply finds its
  // callback. With onReply left out the message gets an id but no callback, so the reply is only
  // listed on the page; with false it gets no id and asks for no reply. A callback is removed from
  // waiting before it runs, so a repeated reply cannot run it twice. gql() takes uid and token
  // from the page's own address and sends them as headers.
  return `(function(){
  var SN=${js(sn)};var q=new URLSearchParams(location.search);var seq=0;var waiting={};
  function show(list,text){var ul=document.getElementById(list);if(!ul)return;var li=document.createElement('li');li.textContent=text;ul.appendChild(li);}
  document._taviRnToWebMessage=function(reply){show('replies',JSON.stringify(reply));var cb=waiting[reply.responseId];delete waiting[reply.responseId];if(cb)cb(reply);};
  window.kesBridge={q:q,show:show,
    send:function(handlerName,params,onReply){var m={sn:SN,handlerName:handlerName,params:params||{}};
      if(onReply!==false){m.responseId='r'+(++seq);if(typeof onReply==='function')waiting[m.responseId]=onReply;}
      show('log','→ '+handlerName);window.parent.postMessage(JSON.stringify(m),'*');return m.responseId;},
    gql:function(query,variables){return fetch('/vek/graphql/api/v1',{method:'POST',headers:{'content-type':'application/json',
      'vek-uid':q.get('uid')||'','vek-token':q.get('token')||''},body:JSON.stringify({query:query,variables:variables||{}})}).then(function(r){return r.json();});},
    me:function(){return window.kesBridge.gql('query{fnBasicMyUserInfo{uid nickname}}').then(function(a){return a.data&&a.data.fnBasicMyUserInfo;});}
  };
})();`;
}

/**
 * Only the title is escaped here. body and script go in as they are, so callers must pass dynamic
 * text through esc or js first.
 */
function page(title: string, body: string, script: string, sn: string): string {
  // Both scripts stand at the end of the body, after the elements they look up, and the bridge
  // comes first because the page's script uses kesBridge as soon as it runs. The two lists are the
  // ones show() fills with replies and sent messages.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>${STYLE}</style></head><body>${body}
<h2 class="muted">回复</h2><ul id="replies"></ul><ul id="log" class="muted"></ul>
<script>${bridgeScript(sn)}</script><script>${script}</script></body></html>`;
}

/** Asks the app (gets {responseId} back), then reads the signed-in user with the address's token. */
const WHO_AM_I = `kesBridge.send('getUserInfo',{},function(){kesBridge.me().then(function(u){
  document.getElementById('me').textContent=u?('当前用户：'+u.nickname):'未登录';});});`;

/**
 * The item comes from mediaBaseId in the address; if it cannot be read, the placeholder heading
 * simply stays. Title and content are set as textContent with the tags cut out, so "<p>a</p>"
 * shows as "a" and no markup of an announcement is run. Sharing to the class queries the mounts
 * afresh and takes the first one of type ORG; an item mounted only on a group gets a message
 * instead.
 */
function detailPage(sn: string): string {
  // Links to the other pages are built from location.origin at the click, so they fit whatever
  // host and port served this page. The publish button falls back to class o1101 when the address
  // has no oid.
  return page(
    '分享详情',
    `<h1 id="title">分享详情</h1><p id="me" class="muted">读取用户…</p><div id="content"></div>
<p id="shared" class="muted"></p><p><button id="toClass">分享到班级</button><button id="share">分享</button><button id="save">保存</button><button id="publish">发布公告</button>
<button id="test">测试页</button><button id="exit">关闭页面</button></p>`,
    `${WHO_AM_I}
var id=kesBridge.q.get('mediaBaseId')||'';var oid=kesBridge.q.get('oid')||'';
kesBridge.gql('query($baseId:String!){shareMediaV2BaseByBaseId(baseId:$baseId){baseId category desc{title content}}}',{baseId:id})
 .then(function(a){var b=a.data&&a.data.shareMediaV2BaseByBaseId;if(!b)return;
  document.getElementById('title').textContent=b.desc.title;document.getElementById('content').textContent=b.desc.content.replace(/<[^>]*>/g,'');});
// into the class chat the item is mounted on, as a text message of the signed-in user
document.getElementById('toClass').onclick=function(){
  kesBridge.gql('query($b:String!){shareMediaV2BaseByBaseId(baseId:$b){desc{title} mountList{nodes{mountTargetType mountTargetId}}}}',{b:id})
  .then(function(a){var b=a.data&&a.data.shareMediaV2BaseByBaseId;
    var m=b&&b.mountList.nodes.filter(function(n){return n.mountTargetType==='ORG';})[0];
    if(!m){document.getElementById('shared').textContent='没有可分享的班级';return;}
    return kesBridge.gql('mutation($i:CreateOrgMsgTextInput!){createOrgMsgText(input:$i){orgMsgText{mid}}}',
      {i:{orgMsgText:{uid:kesBridge.q.get('uid'),oid:m.mountTargetId,body:'【公告】'+b.desc.title}}})
    .then(function(r){document.getElementById('shared').textContent=r.errors?'分享失败':'已分享到班级';});});};
document.getElementById('share').onclick=function(){kesBridge.send('ShareWebPage',{title:document.getElementById('title').textContent,url:location.href});};
document.getElementById('save').onclick=function(){kesBridge.send('SaveShareMedia',{shareMediaId:id});};
document.getElementById('publish').onclick=function(){kesBridge.send('handleOpenRNWebPage',{url:location.origin+'/vek/web/share-media-v2/media/CreateChoose?oid='+encodeURIComponent(oid||'o1101')});};
document.getElementById('test').onclick=function(){kesBridge.send('handleOpenRNWebPage',{url:location.origin+'/vek/web/bridge-test',urlParams:{from:'detail'}});};
document.getElementById('exit').onclick=function(){kesBridge.send('ExitWebView',{});};`,
    sn,
  );
}

/**
 * The first part is the value sent as the category, the second the label shown in the select.
 */
const CATEGORIES: Array<[string, string]> = [
  ['NEWS', '新闻分享'],
  ['TELETEXT', '图文'],
  ['ACTIVITY', '活动'],
  ['VOTE', '投票'],
  ['EXAM', '考试'],
];

/**
 * One form serves both targets: the target decides the wording, the type sent to the server, and
 * whether the id is read from oid or qid in the address.
 */
function createPage(sn: string, target: 'ORG' | 'QUN'): string {
  const options = CATEGORIES.map(([v, t]) => `<option value="${v}">${esc(t)}</option>`).join('');
  // On an error the form stays open with what was typed, and the message is shown without its
  // "_vek_err_:" mark. On success the app is told the new baseId first, and the page asks to be
  // closed only when the app has replied. The closing message passes false, as no page would be
  // left to take a reply.
  return page(
    target === 'ORG' ? '发布班级公告' : '发布群分享',
    `<h1>${target === 'ORG' ? '发布班级公告' : '发布群分享'}</h1><p id="me" class="muted">读取用户…</p>
<label>类型<select id="category">${options}</select></label>
<label>标题<input id="ftitle" maxlength="60"></label><label>内容<textarea id="fcontent" rows="4"></textarea></label>
<p id="error" class="err"></p><button id="submit">发布</button><button id="exit">取消</button>`,
    `${WHO_AM_I}
var target=${js(target)};var id=target==='ORG'?kesBridge.q.get('oid'):kesBridge.q.get('qid');
document.getElementById('exit').onclick=function(){kesBridge.send('ExitWebView',{},false);};
document.getElementById('submit').onclick=function(){
  var v=function(k){return document.getElementById(k).value;};
  kesBridge.gql('mutation($t:String!,$i:String!,$c:String!,$ti:String!,$co:String!){fnShareMediaV2Publish(input:{_targetType:$t,_targetId:$i,_category:$c,_title:$ti,_content:$co,_mainPic:""}){shareMediaV2Base{baseId}}}',
    {t:target,i:id||'',c:v('category'),ti:v('ftitle'),co:v('fcontent')}).then(function(a){
    if(a.errors){document.getElementById('error').textContent=String(a.errors[0].message).replace('_vek_err_:','');return;}
    var made=a.data.fnShareMediaV2Publish.shareMediaV2Base;
    kesBridge.send('PublishShareMedia',{shareMediaId:made.baseId},function(){kesBridge.send('ExitWebView',{},false);});
  });};`,
    sn,
  );
}

/**
 * Handler names with sample parameters. Names must be unique, because the list is turned into an
 * object keyed by name and a later duplicate would replace the earlier one.
 */
const TEST_ACTIONS: Array<[string, unknown]> = [
  ['handlerWatchLiveShow', { video_id: 'v1', org_id: 'o1101' }],
  ['handlerWatchReplayShow', { video_id: 'v2', org_id: 'o1101' }],
  ['handlerCreateLiveShow', { video_id: 'v3' }],
  ['handleGotoVideoLive', { notice_id: 'n1', org_id: 'o1101' }],
  ['handleOpenUrlDetail', { url_detail: 'https://example.invalid/' }],
  ['ShareWebPage', { title: '测试分享', url: 'http://127.0.0.1/vek/web/bridge-test' }],
  ['SaveShareMedia', { shareMediaId: 'sm1' }],
  ['PublishShareMedia', {}],
  ['getUserInfo', {}],
];

function testPage(sn: string, outside: string): string {
  // The buttons carry just the name; a click looks up the parameters in the actions object of the
  // inline script, so no JSON has to fit into an attribute.
  const buttons = TEST_ACTIONS.map(
    ([name]) => `<button data-action="${esc(name)}">${esc(name)}</button>`,
  ).join('');
  // handleOpenRNWebPage has its own button outside the list because its address depends on
  // location.origin, known only in the browser. The outside page can be reached in two ways, by a
  // link and by setting location.href, so both kinds of navigation can be tried.
  return page(
    '桥接测试',
    `<h1>桥接测试</h1><p id="me" class="muted">读取用户…</p><p>${buttons}</p>
<p><button id="open">handleOpenRNWebPage</button><button id="exit">ExitWebView</button></p>
<p><a id="outside-link" href="${esc(outside)}">外部链接</a> · <button id="outside-jump">跳到外部页面</button></p>`,
    `${WHO_AM_I}
var actions=${js(Object.fromEntries(TEST_ACTIONS))};
document.querySelectorAll('button[data-action]').forEach(function(b){b.onclick=function(){var n=b.getAttribute('data-action');kesBridge.send(n,actions[n]);};});
document.getElementById('open').onclick=function(){kesBridge.send('handleOpenRNWebPage',{url:location.origin+'/vek/web/bridge-test',urlParams:{depth:'2'}});};
document.getElementById('exit').onclick=function(){kesBridge.send('ExitWebView',{});};
document.getElementById('outside-jump').onclick=function(){location.href=${js(outside)};};`,
    sn,
  );
}

/** A CMS entity's page: self-built news (title, content) or a teacher (name, place, content). */
function entityPage(sn: string, kind: 'news' | 'teacher'): string {
  // Entities keep their text in numbered string fields whose meaning depends on the kind: string2
  // is the content of a news item but the place of a teacher. The aliases give the script the same
  // names for both; news has no place, so that line stays empty.
  const fields =
    kind === 'news' ? 'title: string1 content: string2' : 'title: string1 place: string2 content: string3';
  // The script fills the page after loading, from entityId in the address. An unknown entity
  // leaves the "…" heading in place.
  return page(
    kind === 'news' ? '资讯' : '师资介绍',
    `<h1 id="title">…</h1><p id="place" class="muted"></p><div id="content"></div><p><button id="exit">关闭页面</button></p>`,
    `var id=kesBridge.q.get('entityId')||'';
kesBridge.gql('query($entityId:String!){cmsEntityByEntityId(entityId:$entityId){entityId ${fields}}}',{entityId:id})
 .then(function(a){var e=a.data&&a.data.cmsEntityByEntityId;if(!e)return;
  document.getElementById('title').textContent=e.title||'';document.getElementById('place').textContent=e.place||'';
  document.getElementById('content').textContent=String(e.content||'').replace(/<[^>]*>/g,'');});
document.getElementById('exit').onclick=function(){kesBridge.send('ExitWebView',{});};`,
    sn,
  );
}

/**
 * Plain HTML without the bridge. The id comes from the address, hence the escaping.
 */
function articlePage(id: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>资讯</title><style>${STYLE}</style></head>
<body><h1>资讯 ${esc(id)}</h1><p>星河实验学校的资讯文章。</p></body></html>`;
}

/**
 * The shape of one row of readMaterial; the names must match the columns and the alias in its
 * select.
 */
interface Material {
  title: string | null;
  job: string | null;
  motto: string | null;
  content: string | null;
  hobby: string | null;
  portrait: string | null;
}

/** A material's own page (an expert of the mental-health centre): portrait, name, post and text. */
function materialPage(m: Material): string {
  // Each line of the content becomes a paragraph and blank lines are dropped, so "a", an empty
  // line and "b" give two paragraphs. Null content gives none.
  const paragraphs = (m.content ?? '')
    .split('\n')
    .filter((p) => p.trim() !== '')
    .map((p) => `<p>${esc(p)}</p>`)
    .join('');
  // The stored reference is only the last part of the address; without one the image is left out
  // entirely instead of showing a broken picture.
  const portrait = m.portrait ? `<img class="portrait" alt="" src="${esc(ACCESS_V2 + m.portrait)}">` : '';
  // Does not use page(), so it has no bridge, log or script. Empty job and motto leave empty
  // paragraphs, while the hobby line disappears with its label.
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(m.title ?? '')}</title>
<style>${STYLE}.portrait{width:96px;height:96px;border-radius:48px;border:3px solid #f33;display:block;margin:0 auto 12px}
h1,.job,.motto{text-align:center}.job{color:#888;margin:0 0 6px}.motto{color:#467FFE;font-style:italic}
p{line-height:1.7;font-size:15px}</style></head>
<body>${portrait}<h1>${esc(m.title ?? '')}</h1><p class="job">${esc(m.job ?? '')}</p>
<p class="motto">${esc(m.motto ?? '')}</p>${paragraphs}
${m.hobby ? `<p class="muted">兴趣爱好：${esc(m.hobby)}</p>` : ''}</body></html>`;
}

/** A material by id, or null when there is none. */
async function readMaterial(pool: Pool, id: string): Promise<Material | null> {
  // PostgreSQL arrays start at 1, so this takes the first picture; with no pictures the portrait
  // is null. The coalesce counts a null is_delete as not deleted, where a bare "not is_delete"
  // would drop such rows.
  const r = await pool.query<Material>(
    `select title, job, motto, content, hobby, (main_pictures[1]).ref as portrait
       from tavi_material where id = $1 and not coalesce(is_delete, false)`,
    [id],
  );
  return r.rows[0] ?? null;
}

/** The outside page: it knows the check text (anyone can copy it) and still gets nothing. */
function outsidePage(sn: string): string {
  // The full bridge script is included, so any reply the app did send would show up in the list of
  // replies. The status changes after 300 ms whatever happens: it says that three messages were
  // sent, not that they were answered.
  return page(
    '外部页面',
    `<h1>外部页面</h1><p id="status" class="muted">发送中…</p>`,
    `kesBridge.send('ExitWebView',{});kesBridge.send('handleOpenUrlDetail',{url_detail:'https://example.invalid/'});
kesBridge.send('getUserInfo',{});setTimeout(function(){document.getElementById('status').textContent='已发送3条消息';},300);`,
    sn,
  );
}

/**
 * Common to both sites, so the headers below hold for the 404 page as well.
 */
function send(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    // the address carries the user's token: never hand it on as a referrer
    'referrer-policy': 'no-referrer',
  });
  res.end(html);
}

export interface WebPages {
  /** true when the path is one of the operator's pages (answered here) */
  handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean>;
}

/**
 * outsideUrl is a function and is called when the test page is built, so the outside site need not
 * be listening yet when this is set up. The check text, by contrast, is read once here.
 */
export function webPages(outsideUrl: () => string, pool: Pool): WebPages {
  const sn = bridgeSn();
  // Keys are compared with the whole rest of the path, not as prefixes: "share-media" does not
  // catch "share-media-v2/cms/SelfNews". The values are functions, so a page is built only when it
  // is asked for.
  const routes: Record<string, () => string> = {
    'share-media-v2/media/MediaDetail': () => detailPage(sn),
    'share-media-v2/media/CreateChoose': () => createPage(sn, 'ORG'),
    'share-media': () => createPage(sn, 'QUN'),
    'bridge-test': () => testPage(sn, outsideUrl()),
    'share-media-v2/cms/SelfNews': () => entityPage(sn, 'news'),
    'share-media-v2/cms/PersonIntro': () => entityPage(sn, 'teacher'),
  };
  return {
    async handle(req, res, path) {
      // Must come before the check below, which turns away every path outside the web prefix,
      // articles included.
      if (path.startsWith(ARTICLE_PREFIX)) {
        // a material of ours (the experts) has its own page; any other id a generic article
        const id = decodeURIComponent(path.slice(ARTICLE_PREFIX.length));
        // Read anew for each request, so a changed material shows at the next load.
        const material = await readMaterial(pool, id);
        send(res, 200, material ? materialPage(material) : articlePage(id));
        return true;
      }
      // False means that nothing was written to the response and the caller can still answer it.
      if (!path.startsWith(WEB_PREFIX) || req.method !== 'GET') return false;
      const make = routes[path.slice(WEB_PREFIX.length)];
      if (!make) return false;
      send(res, 200, make());
      return true;
    },
  };
}

/** The demo outside news links to the outside site, wherever it listens this run. */
export async function pointOutsideNews(pool: Pool, url: string): Promise<void> {
  // An empty address leaves the news as they are. Otherwise only rows holding exactly the demo
  // address are changed; links to other places stay.
  if (url)
    await pool.query(`update cms_entity set string2 = $1 where string2 = 'http://127.0.0.2/outside'`, [url]);
}

/** The outside site on the second loopback address. */
export async function startOutsideSite(): Promise<{ url: string; close(): Promise<void> }> {
  const sn = bridgeSn();
  const server: Server = createServer((req, res) => {
    // The query is cut off, so "/outside?a=1" still finds the page.
    const path = (req.url ?? '/').split('?')[0];
    if (path === '/outside') send(res, 200, outsidePage(sn));
    else send(res, 404, '<!doctype html><title>404</title>');
  });
  // Without the error handler a failed listen, for instance where the second loopback address is
  // not set up, would leave this promise waiting and not reject it.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port.
    server.listen(0, OUTSIDE_HOST, () => resolve());
  });
  // The port can be read only once the server listens, hence after the wait above.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${OUTSIDE_HOST}:${port}/outside`,
    close: () =>
      new Promise<void>((resolve) => {
        // Ends open connections, since close() calls back only when none remain and one kept open
        // by a browser could hold up the shutdown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
