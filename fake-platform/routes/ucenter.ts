/** "/kavo-ucenter-api": sign-in, verification codes, passwords, organisations, push id, version check. */
import { FAILURE, fail, ok, publicRoute, route, type Ctx } from '../router';
import { VERIFY_CODE, type SeedUser } from '../seed';

const BASE = '/kavo-ucenter-api/user';

/** Login answers: the device is unknown (verify by code) / the password is a default one. */
export const NEW_DEVICE = 20006;
export const WEAK_PASSWORD = 20007;

const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,12}$/;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

/** The device id the app sends in its `deviceInfo` header (a JSON text); "" when there is none. */
function deviceOf(ctx: Ctx): string {
  const header = ctx.headers.deviceinfo;
  if (typeof header !== 'string') return '';
  try {
    const info = JSON.parse(header);
    return typeof info?.deviceUuid === 'string' ? info.deviceUuid : '';
  } catch {
    return '';
  }
}

/** The failure message for a new password and its repetition, or undefined when both are good. */
function checkNewPassword(newPassword: string, confirmPassword: string): string | undefined {
  if (newPassword === '') return '新密码不能为空';
  if (newPassword !== confirmPassword) return '新密码与确认密码不一致';
  if (!PASSWORD_RULE.test(newPassword)) return '新密码必须是6~12数字与字母的组合';
  return undefined;
}

function signedIn(ctx: Ctx, user: SeedUser) {
  return { 'x-auth-token': ctx.state.issueToken(user.id), userInfo: ctx.state.userInfo(user) };
}

// Form body {account, password, pushid, packageName, setOrganCode}; headers {dev, deviceInfo}.
publicRoute('post', `${BASE}/login`, (ctx) => {
  const account = text(ctx.body.account);
  const password = text(ctx.body.password);
  if (account === '' || password === '') return fail(FAILURE, '账号或密码不能为空');
  const user = ctx.state.findAccount(account);
  if (!user || user.password !== password) return fail(FAILURE, '账号或密码错误');
  if (user.checkDevice && !user.knownDevices.includes(deviceOf(ctx))) {
    return fail(NEW_DEVICE, '您正在新设备上登录，请先验证', {
      validatedType: user.validatedType,
      userInfo: ctx.state.userInfo(user),
    });
  }
  user.pushId = text(ctx.body.pushid);
  if (user.isDefaultPassword === 1)
    return fail(WEAK_PASSWORD, '您的密码过于简单，请修改密码', signedIn(ctx, user));
  return ok(signedIn(ctx, user), '登录成功');
});

// Query {phone, type}: type 1 binding a new phone (which no account may hold yet), 2 forgotten password,
// 3 new device. `phone` may hold a mailbox.
publicRoute('get', `${BASE}/getVerificationCode`, (ctx) => {
  const phone = text(ctx.query.phone);
  if (phone === '') return fail(FAILURE, '手机号不能为空');
  if (text(ctx.query.type) === '1') {
    if (ctx.state.findAccount(phone)) return fail(FAILURE, '该手机号已被绑定');
  } else if (!ctx.state.findAccount(phone)) return fail(FAILURE, '该账号未注册');
  ctx.state.db.sentCodes.push({ phone, type: text(ctx.query.type) });
  return ok(null, '验证码已发送');
});

// JSON {phone, pushId, verifyCode}: verifies the new device, then signs in.
publicRoute('post', `${BASE}/login/validated`, (ctx) => {
  const user = ctx.state.findAccount(text(ctx.body.phone));
  if (!user) return fail(FAILURE, '该账号未注册');
  if (text(ctx.body.verifyCode) !== VERIFY_CODE) return fail(FAILURE, '验证码错误');
  const device = deviceOf(ctx);
  if (!user.knownDevices.includes(device)) user.knownDevices.push(device);
  user.pushId = text(ctx.body.pushId);
  return ok(signedIn(ctx, user), '验证成功');
});

// JSON {newPassword, confirmPassword}, signed in: replaces the default password.
route('post', `${BASE}/modify/default/password`, (ctx) => {
  const newPassword = text(ctx.body.newPassword);
  const problem = checkNewPassword(newPassword, text(ctx.body.confirmPassword));
  if (problem) return fail(FAILURE, problem);
  ctx.user.password = newPassword;
  ctx.user.isDefaultPassword = 0;
  return ok(null, '密码修改成功');
});

// JSON {phone, verifyCode, newPassword, confirmPassword}: the forgotten-password reset.
publicRoute('post', `${BASE}/modify/password`, (ctx) => {
  const user = ctx.state.findAccount(text(ctx.body.phone));
  if (!user) return fail(FAILURE, '该账号未注册');
  if (text(ctx.body.verifyCode) !== VERIFY_CODE) return fail(FAILURE, '验证码错误');
  const newPassword = text(ctx.body.newPassword);
  const problem = checkNewPassword(newPassword, text(ctx.body.confirmPassword));
  if (problem) return fail(FAILURE, problem);
  user.password = newPassword;
  user.isDefaultPassword = 0;
  return ok(null, '密码修改成功');
});

// Query {platform, buildId, packageName, setOrganCode}: `data` is the newer version, or null for none.
publicRoute('get', `${BASE}/new/app/version`, (ctx) => ok(ctx.state.db.appVersion));

route('get', `${BASE}/organ/getOrganList`, (ctx) => ok(ctx.state.organList(ctx.user.id)));

// Form {pushId}: the device's push registration id.
route('post', `${BASE}/update/push`, (ctx) => {
  const pushId = text(ctx.body.pushId);
  if (pushId === '') return fail(FAILURE, 'pushId不能为空');
  ctx.user.pushId = pushId;
  return ok(null);
});
