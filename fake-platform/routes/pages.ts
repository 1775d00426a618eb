/**
 * The web pages that the platform's host serves beside its services (outside "/api"): the user agreement
 * and the privacy clause, which the app shows in its agreement page. Fixed texts of our own.
 */
import { publicRoute, reply } from '../router';

function page(title: string, body: string): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font:15px/1.7 sans-serif;color:#0E101A;margin:16px}h1{font-size:18px}</style>',
    `</head><body><h1>${title}</h1>${body}</body></html>`,
  ].join('\n');
}

const HTML = { 'Content-Type': 'text/html; charset=utf-8' };

const USER_AGREEMENT = page(
  'Dravik 用户协议',
  [
    '<p>欢迎使用 Dravik。本协议是您与平台运营方之间关于使用本应用及其服务的约定。</p>',
    '<p>一、您应使用所在单位分配的账号登录，妥善保管密码，不得转借他人。</p>',
    '<p>二、您通过本应用查看和处理的消防设施数据属于所在单位，请仅用于消防安全管理工作。</p>',
    '<p>三、个人信息的处理见<a href="/html/privacyClause.html">《隐私政策》</a>。</p>',
  ].join(''),
);

const PRIVACY_CLAUSE = page(
  'Dravik 隐私政策',
  [
    '<p>本政策说明本应用如何收集、使用和保护您的个人信息。</p>',
    '<p>一、我们收集您的手机号码、姓名和所在单位，用于登录和权限管理。</p>',
    '<p>二、经您同意，应用会使用相机、麦克风和位置，用于扫码、语音输入和巡检定位。</p>',
    '<p>三、您可以在“我的”页面中修改资料，或联系管理员注销账号。</p>',
  ].join(''),
);

// No parameters: the two agreement pages, as the platform's web host serves them.
publicRoute('get', '/html/userAgreement.html', () => reply(200, USER_AGREEMENT, HTML));
publicRoute('get', '/html/privacyClause.html', () => reply(200, PRIVACY_CLAUSE, HTML));

/** The knowledge pages of the knowledge-links file: path → title and paragraphs. */
export const KNOWLEDGE_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/html/study/guifan.html': {
    title: '消防规范',
    paragraphs: [
      '建筑设计防火规范：厂房、仓库、民用建筑的防火间距、防火分区和安全疏散。',
      '建筑灭火器配置设计规范：灭火器的类型选择、配置场所的危险等级和设置要求。',
      '火灾自动报警系统设计规范：探测器的选择与设置、系统供电和布线。',
    ],
  },
  '/html/study/jiangtang.html': {
    title: '消防大讲堂',
    paragraphs: [
      '第一讲：初起火灾的扑救与灭火器的正确使用。',
      '第二讲：高层建筑火灾的疏散逃生要点。',
      '第三讲：电气火灾的成因与日常检查。',
    ],
  },
  '/html/study/zhuanti.html': {
    title: '消防专题',
    paragraphs: [
      '冬季防火专题：取暖设备、电热毯和燃气的安全使用。',
      '粉尘防爆专题：除尘系统的清理周期与火花探测。',
      '消防控制室专题：值班人员的职责与应急处置程序。',
    ],
  },
};

for (const [path, { title, paragraphs }] of Object.entries(KNOWLEDGE_PAGES)) {
  const body = paragraphs.map((p) => `<p>${p}</p>`).join('');
  publicRoute('get', path, () => reply(200, page(title, body), HTML));
}

/** The file the data-docking page offers for download, as a plain text document. */
export const DOCKING_FILE = '/docking/files/guide.txt';

/**
 * The data-docking page: it shows the organisation of the headers handed to its `setHeaders` and the
 * company of its address ("#/home/<id>"), and offers a file, whose address it posts on the app's channel
 * "download_sjdj_file". In a device web view the app runs its script in the page itself; in the browser,
 * where the page is a frame of another origin, the app posts the script to the frame, and the page runs
 * what its parent posts.
 */
const DOCKING_PAGE = [
  '<!DOCTYPE html>',
  '<html lang="zh-CN"><head><meta charset="utf-8">',
  '<meta name="viewport" content="width=device-width, initial-scale=1">',
  '<title>数据对接平台</title>',
  '<style>body{font:15px/1.7 sans-serif;color:#0E101A;margin:16px}h1{font-size:18px}',
  'button{font-size:15px;padding:8px 16px;margin-top:12px}</style>',
  '</head><body><h1>数据对接平台</h1>',
  '<p id="company"></p><p id="organ">等待登录信息…</p>',
  '<button id="download" type="button">下载对接说明</button>',
  '<script>',
  'function showCompany(){var m=/#\\/home\\/([^/?]+)/.exec(location.hash);',
  "document.getElementById('company').textContent=m?'执法单位：'+decodeURIComponent(m[1]):'尚未绑定执法单位';}",
  'showCompany();window.addEventListener("hashchange",showCompany);',
  'window.setHeaders=function(text){var h=JSON.parse(text);',
  "document.getElementById('organ').textContent='当前组织：'+h.organId;};",
  'window.addEventListener("message",function(e){',
  'if(e.source===window.parent&&e.data&&typeof e.data.script==="string"){(new Function(e.data.script))();}});',
  'document.getElementById("download").addEventListener("click",function(){',
  `var url=location.origin+${JSON.stringify(DOCKING_FILE)};`,
  'if(window.download_sjdj_file){window.download_sjdj_file.postMessage(url);}',
  'else{window.parent.postMessage({channel:"download_sjdj_file",message:url},"*");}});',
  '</script></body></html>',
].join('\n');

publicRoute('get', '/docking/', () => reply(200, DOCKING_PAGE, HTML));
publicRoute('get', DOCKING_FILE, () =>
  reply(200, '数据对接说明：请在平台中绑定执法单位后上传检查记录。\n', {
    'Content-Type': 'text/plain; charset=utf-8',
  }),
);
