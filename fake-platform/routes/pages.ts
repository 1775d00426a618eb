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
