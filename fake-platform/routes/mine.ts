/**
 * The profile pages' endpoints: teams, notification settings, sign-out, personal data, phone binding,
 * account name, password, feedback, web-console sign-in, departments and their members.
 */
import { FAILURE, fail, ok, route, type SignedInCtx } from '../router';
import { VERIFY_CODE } from '../seed';
import { defaultNotifySettings, type SeedDepartment, type SeedNotifySettings } from '../seedMine';

const UCENTER = '/kavo-ucenter-api/user';
const PASSWORD_RULE = /^(?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z]{6,12}$/;
const ACCOUNT_RULE = /^[A-Za-z0-9]+$/;
const NOTIFY_KEYS: (keyof SeedNotifySettings)[] = [
  'isphone',
  'phoneStartTime',
  'phoneEndTime',
  'issms',
  'smsStartTime',
  'smsEndTime',
  'issend',
  'sendStartTime',
  'sendEndTime',
];
const EDIT_KEYS = ['name', 'gender', 'birth', 'mailbox', 'head'] as const;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function notifySettings(ctx: SignedInCtx): SeedNotifySettings {
  const all = ctx.state.db.mine.notifySettings;
  all[ctx.user.id] ??= defaultNotifySettings(ctx.user.id);
  return all[ctx.user.id];
}

// GET: the teams of the signed-in user, each with its tag and the buildings the user answers for in it.
route('get', `${UCENTER}/organ/list`, (ctx) => {
  const { organTags, teamBuildings } = ctx.state.db.mine;
  return ok(
    ctx.state.organList(ctx.user.id).map((organ) => ({
      ...organ,
      tagName: organTags[String(organ.id)] ?? '',
      iotBuildingVOS: teamBuildings
        .filter((b) => b.userId === ctx.user.id && b.organId === organ.id)
        .map((b) => ({ name: b.name, roleId: b.roleId })),
    })),
  );
});

// GET: the user's notification settings.
route('get', `${UCENTER}/setting/detail`, (ctx) => ok({ ...notifySettings(ctx) }));

// JSON {id, ...changed keys}: saves the changed settings of the record `id`.
route('post', `${UCENTER}/setting/edit`, (ctx) => {
  const settings = notifySettings(ctx);
  if (text(ctx.body.id) !== settings.id) return fail(FAILURE, '设置记录不存在');
  for (const key of NOTIFY_KEYS) {
    if (key in ctx.body) (settings as unknown as Record<string, unknown>)[key] = ctx.body[key];
  }
  return ok(null, '保存成功');
});

// Form, no fields: ends the session.
route('post', `${UCENTER}/loginOut`, (ctx) => {
  ctx.state.sessions.delete(ctx.session.token);
  return ok(null, '退出成功');
});

// JSON with one of {name, gender, birth, mailbox, head}.
route('post', `${UCENTER}/edit`, (ctx) => {
  const keys = EDIT_KEYS.filter((k) => k in ctx.body);
  if (keys.length !== 1) return fail(FAILURE, '参数错误');
  const [key] = keys;
  const value = ctx.body[key];
  const profile = ctx.state.db.mine.profiles[ctx.user.id];
  if (key === 'name') ctx.user.name = text(value);
  else if (key === 'mailbox') ctx.user.mailbox = text(value);
  else if (key === 'gender') {
    if (value !== 1 && value !== 2) return fail(FAILURE, '性别参数错误');
    profile.gender = value;
  } else if (key === 'birth') profile.birth = text(value);
  else profile.head = text(value);
  return ok(null, '修改成功');
});

// JSON {phone, verifyCode}: binds a new phone number (asked for by a code of type 1).
route('post', `${UCENTER}/modify/phone`, (ctx) => {
  const phone = text(ctx.body.phone);
  if (!/^1[0-9]{10}$/.test(phone)) return fail(FAILURE, '手机号格式不正确');
  if (text(ctx.body.verifyCode) !== VERIFY_CODE) return fail(FAILURE, '验证码错误');
  const owner = ctx.state.findAccount(phone);
  if (owner && owner.id !== ctx.user.id) return fail(FAILURE, '该手机号已被绑定');
  ctx.user.phone = phone;
  return ok(null, '手机号修改成功');
});

// Form {userId, userAccount}: sets the account name of the signed-in user, once.
route('post', `${UCENTER}/editUserAccount`, (ctx) => {
  if (text(ctx.body.userId) !== ctx.user.id) return fail(FAILURE, '无权修改其他用户的账号');
  const account = text(ctx.body.userAccount);
  if (!ACCOUNT_RULE.test(account)) return fail(FAILURE, '用户名必须为字母数字，或者二者组合');
  const profile = ctx.state.db.mine.profiles[ctx.user.id];
  if (profile.account !== undefined) return fail(FAILURE, '账号只能设置一次');
  const taken = Object.values(ctx.state.db.mine.profiles).some((p) => p.account === account);
  if (taken) return fail(FAILURE, '该账号已被使用');
  profile.account = account;
  return ok(null, '账号设置成功');
});

// Form {newPwd, oldPwd}.
route('post', `${UCENTER}/editUserPwd`, (ctx) => {
  if (text(ctx.body.oldPwd) !== ctx.user.password) return fail(FAILURE, '旧密码错误');
  const newPwd = text(ctx.body.newPwd);
  if (!PASSWORD_RULE.test(newPwd)) return fail(FAILURE, '新密码必须是6~12数字与字母的组合');
  ctx.user.password = newPwd;
  return ok(null, '密码修改成功');
});

// Form {qrToken}: approves the web console's sign-in that shows this 32-character code.
route('post', `${UCENTER}/pc/qrcode/login`, (ctx) => {
  const qrToken = String(ctx.body.qrToken ?? '');
  if (qrToken.length !== 32) return fail(FAILURE, '二维码已失效，请刷新后重试');
  ctx.state.db.mine.qrLogins.push({ userId: ctx.user.id, qrToken, phone: ctx.user.phone });
  return ok(null, '登录成功');
});

// JSON {dealStatus, feedbackInfo, imageInfo}.
route('post', '/kavo-settings-api/user/feedback/add', (ctx) => {
  const content = text(ctx.body.feedbackInfo);
  if (content === '') return fail(FAILURE, '反馈内容不能为空');
  ctx.state.db.mine.feedback.push({ userId: ctx.user.id, content, imgs: ctx.body.imageInfo });
  return ok(null, '提交成功');
});

function memberOf(ctx: SignedInCtx, organId: string): boolean {
  return ctx.state.db.members.some((m) => m.userId === ctx.user.id && m.organId === organId);
}

// GET {organId}: the organisation's departments as a tree ({id, name, children}).
route('get', '/kavo-settings-api/department/list/tree', (ctx) => {
  const organId = text(ctx.params.organId);
  if (!memberOf(ctx, organId)) return fail(FAILURE, '您不属于该团队');
  const all = ctx.state.db.mine.departments.filter((d) => d.organId === organId);
  const node = (d: SeedDepartment): Record<string, unknown> => ({
    id: d.id,
    name: d.name,
    children: all.filter((c) => c.parentId === d.id).map(node),
  });
  return ok(all.filter((d) => d.parentId === '').map(node));
});

// GET {organId, currentPage, pageSize, search, departmentId}: members of a department and the departments
// under it (of the whole organisation without `departmentId`), matching `search` by name or phone.
route('get', '/kavo-settings-api/department/user/list', (ctx) => {
  const organId = text(ctx.params.organId);
  if (!memberOf(ctx, organId)) return fail(FAILURE, '您不属于该团队');
  const { departments, departmentMembers } = ctx.state.db.mine;
  const inOrgan = departments.filter((d) => d.organId === organId);
  const root = text(ctx.params.departmentId);
  const ids = new Set<string>();
  const collect = (id: string) => {
    ids.add(id);
    for (const d of inOrgan) if (d.parentId === id) collect(d.id);
  };
  if (root === '' || root === 'null') inOrgan.forEach((d) => ids.add(d.id));
  else collect(root);
  const search = text(ctx.params.search);
  const rows = departmentMembers
    .filter((m) => ids.has(m.departmentId))
    .filter((m) => search === '' || m.userName.includes(search) || m.phone.includes(search))
    .map((m) => ({
      id: m.id,
      userName: m.userName,
      phone: m.phone,
      departmentName: inOrgan.find((d) => d.id === m.departmentId)?.name ?? '',
      organUserPositionList: m.positions.map((positionName) => ({ positionName })),
    }));
  const pageSize = Math.max(1, Number(ctx.params.pageSize) || 10);
  const currentPage = Math.max(1, Number(ctx.params.currentPage) || 1);
  const start = (currentPage - 1) * pageSize;
  return ok({
    list: rows.slice(start, start + pageSize),
    total: rows.length,
    hasNextPage: start + pageSize < rows.length,
  });
});
